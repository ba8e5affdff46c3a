// The browser's outline of a page: headings by level and landmarks, as its readers walk them.
import type { TextProps, ViewProps } from 'react-native';

import type { HeadingLevel, Landmark } from './semantics';

export function headingProps(level: HeadingLevel): TextProps & ViewProps {
  return { role: 'heading', 'aria-level': level } as TextProps & ViewProps;
}

export function landmarkProps(landmark: Landmark): ViewProps {
  return { role: landmark };
}
