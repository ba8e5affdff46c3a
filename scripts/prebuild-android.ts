// Generates the Android project the way a native build would (`expo prebuild`), for the checks of
// its manifest and Gradle file (scripts/prebuild-android.test.ts). Each build setting is prebuilt
// in a temporary copy of the project, so the repository never gets an android/ folder; the files
// the checks read are kept under dist-prebuild/<setting>/. The template is pinned to the app's
// SDK: left to itself prebuild takes the newest one.
import { spawnSync } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { PRODUCTION_LIVE_ORIGIN, PRODUCTION_MEETS_ORIGIN } from '@murvik/core';

import { EXPO_BIN, ROOT } from './web-build';

export const PREBUILD_DIR = path.join(ROOT, 'dist-prebuild');
/** What expo prebuild reads: the config, its plugins and the package manifest. */
const PROJECT_FILES = ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'plugins'];
/** The generated files the checks read, relative to the project. */
export const GENERATED = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: 'android/app/build.gradle',
} as const;

/** The build settings checked: the store build on HTTPS, and one pointed at local services. */
export const SETTINGS = {
  release: {
    EXPO_PUBLIC_MEETS_ORIGIN: PRODUCTION_MEETS_ORIGIN,
    EXPO_PUBLIC_LIVE_ORIGIN: PRODUCTION_LIVE_ORIGIN,
  },
  local: {
    EXPO_PUBLIC_MEETS_ORIGIN: 'http://10.0.2.2:8787',
    EXPO_PUBLIC_LIVE_ORIGIN: 'http://10.0.2.2:8787',
  },
} as const;
export type Setting = keyof typeof SETTINGS;

export async function templatePackage(): Promise<string> {
  const expo = JSON.parse(
    await readFile(path.join(ROOT, 'node_modules/expo/package.json'), 'utf8'),
  );
  const sdk = String(expo.version).split('.')[0];
  return `expo-template-bare-minimum@${sdk}`;
}

async function prebuild(setting: Setting, template: string): Promise<void> {
  const project = await mkdtemp(path.join(os.tmpdir(), `murvik-prebuild-${setting}-`));
  try {
    for (const entry of PROJECT_FILES) {
      await cp(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
    }
    await symlink(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const args = ['prebuild', '--platform', 'android', '--no-install', '--template', template];
    const run = spawnSync(EXPO_BIN, args, {
      cwd: project,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...SETTINGS[setting] },
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      throw new Error(`expo prebuild (${setting}) failed:\n${run.stdout}\n${run.stderr}`);
    }
    const out = path.join(PREBUILD_DIR, setting);
    for (const file of Object.values(GENERATED)) {
      await mkdir(path.dirname(path.join(out, file)), { recursive: true });
      await cp(path.join(project, file), path.join(out, file));
    }
  } finally {
    await rm(project, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const template = await templatePackage();
  await rm(PREBUILD_DIR, { recursive: true, force: true });
  for (const setting of Object.keys(SETTINGS) as Setting[]) {
    await prebuild(setting, template);
    console.log(`Prebuilt ${setting} with ${template} into ${path.relative(ROOT, PREBUILD_DIR)}/`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
