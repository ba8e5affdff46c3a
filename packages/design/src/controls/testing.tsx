// Test helpers shared by the kit's component tests; not part of the kit's exports.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ThemeProvider } from '../theme';
import { schemes, type SchemeName } from '../tokens';

export const SCHEMES = ['light', 'dark'] as const satisfies readonly SchemeName[];

/** Renders inside a provider of the given scheme; hands back the scheme's roles too. */
export function renderThemed(scheme: SchemeName, ui: ReactElement) {
  const wrap = (el: ReactElement) => <ThemeProvider scheme={scheme}>{el}</ThemeProvider>;
  const result = render(wrap(ui));
  return {
    ...result,
    /** Renders new props under the same provider. */
    rerender: (el: ReactElement) => result.rerender(wrap(el)),
    c: schemes[scheme],
  };
}

/** The element's style, flattened; animated styles show at their starting values. */
export function styleOf(el: ReactTestInstance): TextStyle {
  return StyleSheet.flatten(el.props.style) ?? {};
}

/** The style of the rendered tree's root element. */
export function rootStyle(json: ReturnType<ReturnType<typeof render>['toJSON']>): TextStyle {
  const root = Array.isArray(json) ? json[0] : json;
  return StyleSheet.flatten(root?.props.style) ?? {};
}

/**
 * The animated part of an element's style as it stands now. Read straight from the animation
 * runtime's test props, since its own helper chokes on nested style arrays.
 */
export function animatedStyleOf(el: ReactTestInstance): { opacity?: number; scale?: number } {
  const style = (el.props.jestAnimatedStyle?.value ?? {}) as {
    opacity?: number;
    transform?: { scale?: number }[];
  };
  return { opacity: style.opacity, scale: style.transform?.[0]?.scale };
}

/** A vector shape's fill or stroke as the drawing library encodes colours. */
export function svgPaint(el: ReactTestInstance, prop: 'fill' | 'stroke' = 'fill'): unknown {
  const paint = el.props[prop] as { payload?: unknown } | null | undefined;
  return paint?.payload;
}

export function encoded(color: string): unknown {
  return processColor(color);
}
