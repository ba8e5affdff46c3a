// Browsers' readers tell what changes in a polite live region: one hidden region for the app.
let region: HTMLElement | undefined;
/** A region is heard only once it exists, and only when its text changes. */
const FILL_DELAY_MS = 100;

const HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

function liveRegion(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  if (!region?.isConnected) {
    region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    Object.assign(region.style, HIDDEN);
    document.body.append(region);
  }
  return region;
}

export function announceFreshResult(text: string): void {
  const target = liveRegion();
  if (!target) return;
  // Emptied now and filled a moment later, so that the same words twice are still heard.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = text;
  }, FILL_DELAY_MS);
}
