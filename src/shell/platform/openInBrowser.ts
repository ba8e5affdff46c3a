// The platform's way of showing a web page: the in-app browser.
import { openBrowserAsync } from 'expo-web-browser';

export function openInBrowser(url: string): Promise<unknown> {
  return openBrowserAsync(url);
}
