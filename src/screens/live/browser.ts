import * as WebBrowser from 'expo-web-browser';

/** Opens a page in the in-app browser; a browser that fails to open is no failure of the screen. */
export function openPage(url: string): void {
  try {
    WebBrowser.openBrowserAsync(url).catch(() => {});
  } catch {
    // No browser to hand the page to.
  }
}
