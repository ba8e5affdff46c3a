import { useId } from 'react';

/**
 * A gradient id unique to one drawing: on the web every SVG id shares the page, so two charts
 * or surfaces with the same id would paint with each other's gradients.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
