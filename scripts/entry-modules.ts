// What the web's first screen loads: the scripts index.html names (later screens' scripts come on
// demand), and the source modules bundled into them, read from their source maps.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * Packages the web's first screen must not carry: its animations run on CSS and React Native's
 * own Animated there, no gesture is used, and the browser makes room for its keyboard itself. The
 * replay screen brings the first two with it.
 */
export const OFF_FIRST_SCREEN = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-keyboard-controller',
] as const;

/** The export's own scripts that index.html loads, as paths inside the export. */
export async function entryScripts(outDir: string): Promise<string[]> {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => match[1]!)
    .filter((src) => src.startsWith('/'))
    .map((src) => src.slice(1));
}

/** The source modules of the first screen's scripts; an export built without maps is an error. */
export async function entryModules(outDir: string): Promise<string[]> {
  const scripts = await entryScripts(outDir);
  if (scripts.length === 0) throw new Error(`${outDir}/index.html loads no script of the export`);
  const modules: string[] = [];
  for (const script of scripts) {
    let map: string;
    try {
      map = await readFile(path.join(outDir, `${script}.map`), 'utf8');
    } catch {
      throw new Error(`${script} has no source map: build the export with source maps`);
    }
    modules.push(...(JSON.parse(map) as { sources: string[] }).sources);
  }
  return modules;
}

/** The packages of `packages` that have at least one module among `modules`. */
export function packagesAmong(modules: readonly string[], packages: readonly string[]): string[] {
  return packages.filter((name) => modules.some((m) => m.includes(`/node_modules/${name}/`)));
}
