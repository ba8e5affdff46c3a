// Reads a generated res/ folder the way Android's resource linker does, as far as the checks of the
// prebuilt project need: which names it declares, and which names its XML and the manifest use.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** One file of res/, by its path inside res/ ("values/styles.xml"); XML files carry their text. */
export interface ResFile {
  readonly path: string;
  readonly text?: string;
}

/** The kinds of reference the checks follow. */
export const CHECKED_TYPES = ['drawable', 'mipmap', 'color', 'string', 'style', 'xml'] as const;

/**
 * Names the AppCompat and Material libraries (and the splash screen library the template themes
 * on) bring with them: they are linked from the libraries, not from res/.
 */
const LIBRARY_NAME =
  /^(abc_|mtrl_|material_|design_|m3_)|^(Theme|Widget|TextAppearance|Base|Platform)\.(AppCompat|MaterialComponents|Material3|SplashScreen)\b|^Theme\.SplashScreen$/;

export function readRes(dir: string): ResFile[] {
  const files: ResFile[] = [];
  for (const folder of readdirSync(dir)) {
    if (!statSync(path.join(dir, folder)).isDirectory()) continue;
    for (const name of readdirSync(path.join(dir, folder))) {
      const at = path.join(dir, folder, name);
      files.push({
        path: `${folder}/${name}`,
        text: name.endsWith('.xml') ? readFileSync(at, 'utf8') : undefined,
      });
    }
  }
  return files;
}

const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** Every "type/name" that the files declare: file resources by folder, values by element. */
export function declared(files: readonly ResFile[]): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    const [folder, fileName] = file.path.split('/');
    const type = folder.split('-')[0];
    if (type !== 'values') {
      names.add(`${type}/${fileName.replace(/(\.9)?\.[^.]+$/, '')}`);
      continue;
    }
    for (const [element] of withoutComments(file.text ?? '').matchAll(/<[a-z-]+\b[^>]*>/g)) {
      const tag = /^<([a-z-]+)/.exec(element)?.[1];
      const name = /\bname="([^"]+)"/.exec(element)?.[1];
      if (!tag || !name || tag === 'resources') continue;
      // <item type="drawable" name="x"> and <item name="x"> inside a style (which declares nothing).
      const type =
        tag === 'item' ? /\btype="([^"]+)"/.exec(element)?.[1] : tag.replace(/-array$/, '');
      if (type) names.add(`${type}/${name}`);
    }
  }
  return names;
}

/** The "type/name" references of one XML text, a style's parent included. */
export function references(xml: string): string[] {
  const text = withoutComments(xml);
  const found = [
    ...text.matchAll(new RegExp(`@\\+?(${CHECKED_TYPES.join('|')})/([A-Za-z0-9_.]+)`, 'g')),
  ].map(([, type, name]) => `${type}/${name}`);
  for (const [, parent] of text.matchAll(/<style\b[^>]*\bparent="([^"@?][^"]*)"/g)) {
    found.push(`style/${parent}`);
  }
  return found;
}

/** References of the manifest and of res/ that nothing declares, library names aside. */
export function unresolved(manifest: string, files: readonly ResFile[]): string[] {
  const names = declared(files);
  const sources = [
    { from: 'AndroidManifest.xml', text: manifest },
    ...files
      .filter((file) => file.text !== undefined)
      .map((f) => ({ from: f.path, text: f.text! })),
  ];
  const missing = new Set<string>();
  for (const { from, text } of sources) {
    for (const reference of references(text)) {
      const name = reference.slice(reference.indexOf('/') + 1);
      if (!names.has(reference) && !LIBRARY_NAME.test(name))
        missing.add(`${reference} (in ${from})`);
    }
  }
  return [...missing].sort();
}

/**
 * Resources of res/ that neither the manifest nor another resource names, outside those that code
 * reads by name (`readByName`, "string/x"): leftovers that ship in every build for nothing.
 */
export function unused(
  manifest: string,
  files: readonly ResFile[],
  readByName: readonly string[],
): string[] {
  const named = new Set([
    ...references(manifest),
    ...files.flatMap((file) => (file.text === undefined ? [] : references(file.text))),
    ...readByName,
  ]);
  return [...declared(files)].filter((name) => !named.has(name)).sort();
}

/** The include and exclude rules of one section of a backup rules file, as "domain:path". */
export function backupRules(
  xml: string,
  section: string,
): { include: string[]; exclude: string[] } {
  const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(
    withoutComments(xml),
  )?.[1];
  if (body === undefined) throw new Error(`the backup rules have no ${section} section`);
  const of = (kind: string) =>
    [...body.matchAll(new RegExp(`<${kind}\\b[^>]*>`, 'g'))].map(
      ([tag]) => `${/domain="([^"]*)"/.exec(tag)?.[1]}:${/path="([^"]*)"/.exec(tag)?.[1]}`,
    );
  return { include: of('include'), exclude: of('exclude') };
}
