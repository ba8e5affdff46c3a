/** Separator insets: meet rows indent past their date tile, the rest past their 42-point mark. */
export const MEET_ROW_INSET = 86;
export const ROW_INSET = 76;
export const ROW_PRESS_SCALE = 0.985;
/**
 * The least share of a row its text column keeps beside what stands at its end (a time, a
 * chevron): with large text on a narrow phone, that part goes under the text instead of
 * squeezing the column to a few letters.
 */
export const ROW_TEXT_MIN_WIDTH = '45%';
