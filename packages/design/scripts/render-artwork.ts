// Draws the app's launcher, store, splash and web artwork from the kit's swimmer emblem, as PNG
// files under assets/ that app.json names, and the store listing's icon and feature graphic under
// store/. The files are committed, so a build needs no renderer.
//
//   node --import tsx packages/design/scripts/render-artwork.ts
//
// Rerun it after a change to the emblem's outlines or colours, or to the layouts below.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import {
  SWIMMER_LAYERS,
  SWIMMER_SIZE,
  WORDMARK_BOX,
  WORDMARK_PATHS,
  type SwimmerLayerName,
} from '../src/artwork/outlines';
import { SWIMMER_COLORS } from '../src/artwork/swimmerColors';
import { POOL_HEIGHT, POOL_WIDTH, wavePaths } from '../src/artwork/waves';
import { palette } from '../src/tokens';

// The renderer's own declarations pull in Node's globals ahead of the DOM's and so change the type
// of every setTimeout in the project: the script declares the little it uses.
interface Renderer {
  new (
    svg: string,
    options: { font: { loadSystemFonts: boolean } },
  ): {
    render(): { asPng(): Buffer };
  };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Resvg } = require('@resvg/resvg-js') as { Resvg: Renderer };

export const ASSET_DIR = path.resolve(__dirname, '../../../assets');
export const STORE_DIR = path.resolve(__dirname, '../../../store');

/** The emblem's width as a fraction of a square canvas, on whose centre it sits; 0 for none. */
export interface EmblemPlace {
  readonly width: number;
}

type Fills = Record<SwimmerLayerName, string | null>;

export interface Artwork {
  readonly file: string;
  readonly size: number;
  readonly emblem: EmblemPlace;
  readonly fills: Fills;
  /** Transparent, the full square of water, or a rounded tile of plain water for small sizes. */
  readonly background: 'none' | 'water' | 'tile';
}

/** The emblem's height over its width. */
export const EMBLEM_ASPECT = SWIMMER_SIZE.height / SWIMMER_SIZE.width;

/**
 * A launcher mask may be any shape that holds the central circle of 66% of the icon's side; the
 * emblem's corners stay inside it.
 */
export const ADAPTIVE_SAFE_DIAMETER = 0.66;
/** Android 12's splash shows the middle 192 of the icon's 288 points as a circle. */
export const SPLASH_SAFE_DIAMETER = 192 / 288;

/** The emblem's width that keeps its corners inside a centred circle of the given diameter. */
export function widthInCircle(diameter: number, margin = 0.94): number {
  return (margin * diameter) / Math.hypot(1, EMBLEM_ASPECT);
}

const onDark = SWIMMER_COLORS.onDark;
/** At night the pale body is toned down a little, so the splash does not glare in the dark. */
const onDarkNight: Fills = { ...onDark, navy: '#d6e2f1' };
/** Themed icons are one colour, tinted by the launcher: the body alone, the highlight cut out. */
const monochrome: Fills = { light: '#ffffff', blue: '#ffffff', navy: '#ffffff', white: null };

/** The pool surface's waves, seeded once so that every render draws the same water, and faint. */
const WAVE_SEED = 7;
const WAVE_DIM = 0.7;

const adaptiveEmblem: EmblemPlace = { width: widthInCircle(ADAPTIVE_SAFE_DIAMETER) };

export const ARTWORK: readonly Artwork[] = [
  // The splash plugin scales the whole canvas to its image width (app.json): the emblem fills it.
  { file: 'splash.png', size: 1024, emblem: { width: 1 }, fills: onDark, background: 'none' },
  {
    file: 'splash-dark.png',
    size: 1024,
    emblem: { width: 1 },
    fills: onDarkNight,
    background: 'none',
  },
  {
    file: 'adaptive-icon-foreground.png',
    size: 1024,
    emblem: adaptiveEmblem,
    fills: onDark,
    background: 'none',
  },
  {
    file: 'adaptive-icon-background.png',
    size: 1024,
    emblem: { width: 0 },
    fills: onDark,
    background: 'water',
  },
  {
    file: 'adaptive-icon-monochrome.png',
    size: 1024,
    emblem: adaptiveEmblem,
    fills: monochrome,
    background: 'none',
  },
  // The store rounds the corners itself and wants a full square; the emblem may be larger there.
  { file: 'icon.png', size: 512, emblem: { width: 0.8 }, fills: onDark, background: 'water' },
  // A browser tab shows 16 to 32 pixels: the emblem as wide as it can be, and no wave lines.
  { file: 'favicon.png', size: 192, emblem: { width: 0.96 }, fills: onDark, background: 'tile' },
];

/** The splash image's width in points, for app.json: the emblem's corners inside the circle. */
export const SPLASH_IMAGE_WIDTH = Math.floor(widthInCircle(SPLASH_SAFE_DIAMETER) * 288);

function layerSvg(layer: (typeof SWIMMER_LAYERS)[number], fill: string): string {
  const paths = layer.outlines.map((d) => `<path d="${d}"/>`).join('');
  return `<g transform="${layer.transform}" fill="${fill}">${paths}</g>`;
}

function emblemSvg(place: EmblemPlace, fills: Fills, size: number): string {
  if (place.width <= 0) return '';
  const width = place.width * size;
  const height = width * EMBLEM_ASPECT;
  const x = (size - width) / 2;
  const y = (size - height) / 2;
  const scale = width / SWIMMER_SIZE.width;
  const painted = SWIMMER_LAYERS.filter((layer) => fills[layer.name] !== null);
  // A layer without a fill is cut out of those beneath it.
  const cut = SWIMMER_LAYERS.filter((layer) => fills[layer.name] === null);
  const { width: w, height: h } = SWIMMER_SIZE;
  const mask = cut.length
    ? `<mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}">` +
      `<rect width="${w}" height="${h}" fill="#fff"/>${cut.map((l) => layerSvg(l, '#000')).join('')}</mask>`
    : '';
  const body = painted.map((layer) => layerSvg(layer, fills[layer.name]!)).join('');
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">${mask}` +
    `<g${cut.length ? ' mask="url(#cut)"' : ''}>${body}</g></g>`
  );
}

/** The hero's navy water, deepening downwards, with the pool surface's faint wave lines or without. */
function waterSvg(
  width: number,
  height: number,
  background: Exclude<Artwork['background'], 'none'>,
): string {
  const radius = background === 'tile' ? Math.min(width, height) * 0.22 : 0;
  const waves =
    background === 'water'
      ? wavePaths(WAVE_SEED)
          .map(
            (wave) =>
              `<path d="${wave.d}" fill="none" stroke="#fff" stroke-opacity="${wave.opacity * WAVE_DIM}" ` +
              `stroke-width="${wave.strokeWidth}" stroke-linecap="round"/>`,
          )
          .join('')
      : '';
  // The waves' drawing space is scaled to cover the canvas, whatever its shape.
  const waveScale = Math.max(width / POOL_WIDTH, height / POOL_HEIGHT);
  return [
    `<defs><linearGradient id="water" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="${palette.navy800}"/><stop offset="1" stop-color="${palette.navy950}"/>`,
    `</linearGradient><clipPath id="tile"><rect width="${width}" height="${height}" rx="${radius}"/></clipPath></defs>`,
    `<g clip-path="url(#tile)"><rect width="${width}" height="${height}" fill="url(#water)"/>`,
    `<g transform="scale(${waveScale})">${waves}</g></g>`,
  ].join('');
}

export function artworkSvg(art: Artwork): string {
  const { size } = art;
  const background = art.background === 'none' ? '' : waterSvg(size, size, art.background);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${background}${emblemSvg(art.emblem, art.fills, size)}</svg>`;
}

export function renderArtwork(art: Artwork): Buffer {
  return renderSvg(artworkSvg(art));
}

/** Play's feature graphic: the banner over the listing, 1024 by 500 pixels. */
export const FEATURE_GRAPHIC_SIZE = { width: 1024, height: 500 } as const;

/**
 * The emblem over the wordmark, centred on the water: Play may crop the banner's edges or lay a
 * play button on its middle, so both keep well inside, and no other text (Play shows the app's
 * name beside it).
 */
export const FEATURE_LAYOUT = {
  emblemWidth: 600,
  wordmarkHeight: 86,
  gap: 44,
} as const;

export function featureGraphicSvg(): string {
  const { width, height } = FEATURE_GRAPHIC_SIZE;
  const { emblemWidth, wordmarkHeight, gap } = FEATURE_LAYOUT;
  const emblemHeight = emblemWidth * EMBLEM_ASPECT;
  const wordmarkWidth = (wordmarkHeight * WORDMARK_BOX.width) / WORDMARK_BOX.height;
  const top = (height - (emblemHeight + gap + wordmarkHeight)) / 2;
  // The emblem as on the launcher, drawn on a square canvas of its width and moved into place.
  const emblem = emblemSvg({ width: 1 }, onDark, emblemWidth);
  const emblemAt = `translate(${(width - emblemWidth) / 2} ${top + emblemHeight / 2 - emblemWidth / 2})`;
  const scale = wordmarkHeight / WORDMARK_BOX.height;
  const wordmarkAt =
    `translate(${(width - wordmarkWidth) / 2} ${top + emblemHeight + gap}) scale(${scale}) ` +
    `translate(${-WORDMARK_BOX.x} ${-WORDMARK_BOX.y})`;
  const letters = WORDMARK_PATHS.map((d) => `<path d="${d}"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${waterSvg(width, height, 'water')}<g transform="${emblemAt}">${emblem}</g>` +
    `<g transform="${wordmarkAt}" fill="${palette.white}">${letters}</g></svg>`
  );
}

function renderSvg(svg: string): Buffer {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

/** One image of the store listing under store/, with the size Play asks for. */
export interface StoreImage {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  render(): Buffer;
}

const launcherIcon = ARTWORK.find((art) => art.file === 'icon.png')!;

export const STORE_IMAGES: readonly StoreImage[] = [
  // The listing's icon is the launcher's full-square icon, drawn the same way.
  { file: 'icon-512.png', width: 512, height: 512, render: () => renderArtwork(launcherIcon) },
  {
    file: 'feature-graphic.png',
    ...FEATURE_GRAPHIC_SIZE,
    render: () => renderSvg(featureGraphicSvg()),
  },
];

async function main(): Promise<void> {
  await mkdir(ASSET_DIR, { recursive: true });
  for (const art of ARTWORK) {
    const png = renderArtwork(art);
    await writeFile(path.join(ASSET_DIR, art.file), png);
    console.log(`${art.file}: ${art.size} px, ${(png.length / 1024).toFixed(1)} KiB`);
  }
  await mkdir(STORE_DIR, { recursive: true });
  for (const image of STORE_IMAGES) {
    const png = image.render();
    await writeFile(path.join(STORE_DIR, image.file), png);
    console.log(`store/${image.file}: ${image.width} × ${image.height} px`);
  }
  console.log(`splash image width for app.json: ${SPLASH_IMAGE_WIDTH}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
