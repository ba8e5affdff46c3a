// The web registers each text face as two FontFaces of one family, split by unicode-range, and
// waits for the cores alone: the rest is fetched by the browser when a page draws one of its
// letters, and the text then draws in the app's face. expo-font declares one file per family and
// cannot say unicode-range.
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { fontAssets, type WebFaceFiles } from './fontAssets.web';
import { FACE_PARTS, unicodeRange } from './fontParts';

/** A face that neither loads nor fails by then counts as failed: the app starts without it. */
export const FONT_LOAD_TIMEOUT_MS = 12_000;

type FontsState = readonly [loaded: boolean, error: Error | null];

function urlOf(asset: number): string {
  return `url(${JSON.stringify(Asset.fromModule(asset).uri)}) format("woff2")`;
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

// The DOM typings in use lack FontFaceSet's set methods.
function addFace(face: FontFace): void {
  (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
}

/** Adds every face to the page and settles once every core has loaded, or when one fails. */
export function loadKitFonts(
  files: Readonly<Record<string, WebFaceFiles>> = fontAssets,
  timeoutMs = FONT_LOAD_TIMEOUT_MS,
): Promise<void> {
  const cores: Promise<unknown>[] = [];
  for (const [family, { core, rest }] of Object.entries(files)) {
    const coreRange = rest === undefined ? {} : { unicodeRange: unicodeRange(FACE_PARTS.core) };
    const corePart = new FontFace(family, urlOf(core), coreRange);
    addFace(corePart);
    cores.push(corePart.load());
    if (rest !== undefined) {
      addFace(new FontFace(family, urlOf(rest), { unicodeRange: unicodeRange(FACE_PARTS.rest) }));
    }
  }
  return withTimeout(Promise.all(cores), timeoutMs, 'the fonts').then(() => undefined);
}

let loading: Promise<void> | undefined;

export function useKitFonts(): FontsState {
  const [state, setState] = useState<FontsState>([false, null]);
  useEffect(() => {
    let mounted = true;
    loading ??= loadKitFonts();
    loading.then(
      () => mounted && setState([true, null]),
      (error: unknown) =>
        mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
