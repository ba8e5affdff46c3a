// In a browser the page opens in a tab of its own, with no hold on this one; the in-app browser
// module would only do the same, at the cost of its weight on the first screen.
export function openInBrowser(url: string): Promise<unknown> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}
