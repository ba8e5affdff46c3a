import type { TextProps, ViewProps } from 'react-native';

export type HeadingLevel = 1 | 2;
export type Landmark = 'main' | 'navigation' | 'banner';

/** The phone's screen readers know a heading by its role; they have no levels to tell. */
export function headingProps(_level: HeadingLevel): TextProps & ViewProps {
  return { accessibilityRole: 'header' };
}

/** Landmarks are a browser's way through a page: the phone's readers have none. */
export function landmarkProps(_landmark: Landmark): ViewProps {
  return {};
}
