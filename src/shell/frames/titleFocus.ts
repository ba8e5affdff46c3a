import type { Ref } from 'react';

export interface TitleFocus<T> {
  readonly ref?: Ref<T>;
  readonly tabIndex?: -1;
}

/** The phone's screen reader moves to a new screen by itself: nothing to do here. */
export function useTitleFocus<T>(): TitleFocus<T> {
  return {};
}
