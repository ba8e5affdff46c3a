// The permissions of the manifest a release build merges: the app's own manifest and those of the
// native libraries autolinking adds to the build, read as files (no Android SDK here). The
// library list comes from the commands the generated settings.gradle runs, so it is the build's.
// Only the merger's rules that decide permissions are applied: the app's manifest has the highest
// priority, its tools:node="remove" drops a permission from every library (or, with
// tools:selector, from the library of that package), and tools:node="removeAll" drops every
// library's permissions of that element.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** One library's manifest, by the package that brings it. */
export interface LibraryManifest {
  readonly name: string;
  readonly text: string;
}

/** The elements that ask for a permission (the second on Android 6 and later only). */
const PERMISSION_TAG = /<(uses-permission(?:-sdk-23)?)\b[^>]*>/g;

interface PermissionElement {
  readonly element: string;
  readonly name: string;
  readonly node?: string;
  readonly selector?: string;
}

const attribute = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];

function permissionElements(manifest: string): PermissionElement[] {
  const text = manifest.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(PERMISSION_TAG)].map(([tag, element]) => ({
    element,
    name: attribute(tag, 'android:name') ?? tag,
    node: attribute(tag, 'tools:node'),
    selector: attribute(tag, 'tools:selector'),
  }));
}

/** The package a library's manifest declares, when it still declares one. */
function packageOf(manifest: string): string | undefined {
  return attribute(/<manifest\b[^>]*>/.exec(manifest)?.[0] ?? '', 'package');
}

const isMarker = (node: string | undefined) => node === 'remove' || node === 'removeAll';

/** The permissions the merged manifest asks for, sorted. */
export function mergedPermissions(
  appManifest: string,
  libraries: readonly LibraryManifest[],
): string[] {
  const app = permissionElements(appManifest);
  const granted = new Set(app.filter((e) => !isMarker(e.node)).map((e) => e.name));
  const removals = app.filter((e) => e.node === 'remove');
  const removedAll = new Set(app.filter((e) => e.node === 'removeAll').map((e) => e.element));
  for (const library of libraries) {
    const pkg = packageOf(library.text);
    for (const entry of permissionElements(library.text)) {
      // A library's own markers act on libraries below it, whose order is not known here: left
      // out, which can only show more permissions, never fewer.
      if (isMarker(entry.node) || removedAll.has(entry.element)) continue;
      const removed = removals.some(
        (r) =>
          r.element === entry.element &&
          r.name === entry.name &&
          (r.selector === undefined || r.selector === pkg),
      );
      if (!removed) granted.add(entry.name);
    }
  }
  return [...granted].sort();
}

/** Where a library's manifest sits in its Android project. */
const LIBRARY_MANIFEST = path.join('src', 'main', 'AndroidManifest.xml');

function autolinking(root: string, args: string[]): unknown {
  const bin = path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
  const done = spawnSync(bin, [...args, '--platform', 'android', '--json'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (done.status !== 0) {
    throw new Error(`expo-modules-autolinking ${args.join(' ')} failed:\n${done.stderr}`);
  }
  return JSON.parse(done.stdout);
}

interface ReactNativeConfig {
  dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
}
interface ExpoModules {
  modules: { packageName: string; projects?: { sourceDir: string }[] }[];
}

/**
 * The manifests of the native libraries the Android build links: React Native libraries and Expo
 * modules, as settings.gradle finds them.
 */
export function libraryManifests(root: string): LibraryManifest[] {
  const native = autolinking(root, ['react-native-config']) as ReactNativeConfig;
  const expo = autolinking(root, ['resolve']) as ExpoModules;
  const dirs = new Map<string, string>();
  for (const [name, dependency] of Object.entries(native.dependencies)) {
    const dir = dependency.platforms.android?.sourceDir;
    if (dir) dirs.set(dir, name);
  }
  for (const module of expo.modules) {
    for (const project of module.projects ?? []) dirs.set(project.sourceDir, module.packageName);
  }
  return [...dirs]
    .map(([dir, name]) => ({ name, at: path.join(dir, LIBRARY_MANIFEST) }))
    .filter(({ at }) => existsSync(at))
    .map(({ name, at }) => ({ name, text: readFileSync(at, 'utf8') }))
    .sort((a, b) => a.name.localeCompare(b.name));
}
