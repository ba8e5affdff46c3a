// The texts the share sheet sends.

/** "{name} · {url}"; the name alone when there is no address to share. */
export function shareMessage(name: string, url: string | null | undefined): string {
  return typeof url === 'string' && url !== '' ? `${name} · ${url}` : name;
}
