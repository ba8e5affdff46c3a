// What the Play listing is made of, under store/, and the limits Play sets on each piece.
// Written once here for the listing's check (playListing.test.ts) and the screenshot script
// (scripts/store-screenshots.ts).
import path from 'node:path';

export const STORE_DIR = __dirname;

/** Play Console's limits, in characters (any letter, Polish ones included, counts one) and pixels. */
export const PLAY_LIMITS = {
  shortDescription: 80,
  fullDescription: 4000,
  icon: { width: 512, height: 512, maxBytes: 1024 * 1024 },
  featureGraphic: { width: 1024, height: 500, maxBytes: 15 * 1024 * 1024 },
  /** Phone screenshots (PNG or JPEG; these are PNG): each side 320 to 3840, the long side at most twice the short. */
  screenshot: { minSide: 320, maxSide: 3840, maxRatio: 2, maxBytes: 8 * 1024 * 1024 },
  phoneScreenshots: { min: 2, max: 8 },
} as const;

export const LISTING_TEXTS = {
  shortDescription: path.join(STORE_DIR, 'short-description.txt'),
  fullDescription: path.join(STORE_DIR, 'full-description.txt'),
  dataSafety: path.join(STORE_DIR, 'data-safety.md'),
} as const;

export const LISTING_IMAGES = {
  icon: path.join(STORE_DIR, 'icon-512.png'),
  featureGraphic: path.join(STORE_DIR, 'feature-graphic.png'),
} as const;

export const SCREENSHOT_DIR = path.join(STORE_DIR, 'screenshots');

/** The phone screenshots, in the listing's order. */
export const PHONE_SCREENSHOTS = [
  'phone-1-home',
  'phone-2-meet',
  'phone-3-event',
  'phone-4-relay',
  'phone-5-swimmer',
  'phone-6-replay',
] as const;
export type PhoneScreenshot = (typeof PHONE_SCREENSHOTS)[number];

export const screenshotPath = (name: PhoneScreenshot) => path.join(SCREENSHOT_DIR, `${name}.png`);

/** A listing text as Play counts it: without the file's closing line break. */
export function listingText(text: string): string {
  return text.replace(/\s+$/, '');
}

/** Play counts characters, not UTF-16 units or bytes. */
export const characters = (text: string) => [...text].length;

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The size a PNG file's header declares; undefined for a file that is not a PNG. */
export function pngSize(file: Buffer): ImageSize | undefined {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (file.length < 24 || !file.subarray(0, 8).equals(signature)) return undefined;
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

/** What keeps a screenshot of this size out of Play; empty when it fits. */
export function screenshotProblems({ width, height }: ImageSize, bytes: number): string[] {
  const { minSide, maxSide, maxRatio, maxBytes } = PLAY_LIMITS.screenshot;
  const problems: string[] = [];
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  if (short < minSide) problems.push(`a side of ${short} px is under ${minSide}`);
  if (long > maxSide) problems.push(`a side of ${long} px is over ${maxSide}`);
  if (long > maxRatio * short) problems.push(`${long} is more than ${maxRatio} × ${short}`);
  if (bytes > maxBytes) problems.push(`${bytes} bytes is over ${maxBytes}`);
  return problems;
}
