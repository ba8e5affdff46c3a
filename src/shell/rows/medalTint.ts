import { medalColor } from '@murvik/design';

/** The medal colour of places 1 to 3; null for any other place. */
export function medalTint(place: number | null | undefined): string | null {
  return medalColor(place);
}
