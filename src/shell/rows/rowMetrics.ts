/** Separator insets: meet rows indent past their date tile, the rest past their 42-point mark. */
export const MEET_ROW_INSET = 86;
export const ROW_INSET = 76;
export const ROW_PRESS_SCALE = 0.985;
