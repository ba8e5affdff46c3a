// Which addresses from documents the in-app browser may open. Documents come from outside: an
// address is opened only as a plain web page, never as a script, a file, an intent or the like.

// Scheme, then a host that starts right after the slashes; nothing that could break out of a
// URL (white space, control characters) anywhere.
const HTTPS_URL = /^https:\/\/[^\s/?#@\\]+[^\s]*$/i;
const HTTP_URL = /^http:\/\/[^\s/?#@\\]+[^\s]*$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The address to open in the in-app browser, or null when it is not a web page address: only
 * https, and plain http only while the app talks to a local stand-in of the services.
 */
export function browsableUrl(url: unknown, allowHttp: boolean): string | null {
  if (typeof url !== 'string' || CONTROL.test(url)) return null;
  if (HTTPS_URL.test(url)) return url;
  if (allowHttp && HTTP_URL.test(url)) return url;
  return null;
}
