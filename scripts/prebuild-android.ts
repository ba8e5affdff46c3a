// Generates the Android project the way a native build would (`expo prebuild`), for the checks of
// its manifest, Gradle file and resources (scripts/prebuild-android.test.ts). Each build setting is
// prebuilt in a temporary copy of the project, so the repository never gets an android/ folder;
// the files the checks read are kept under dist-prebuild/<setting>/. The template is pinned to the
// app's SDK (left to itself prebuild takes the newest one) and fetched once: both the prebuilds and
// the checks' copy of its resources, under dist-prebuild/template/, come from the same package.
import { spawnSync } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, readdir, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { PRODUCTION_LIVE_ORIGIN, PRODUCTION_MEETS_ORIGIN } from '@murvik/core';

import { EXPO_BIN, ROOT } from './web-build';

export const PREBUILD_DIR = path.join(ROOT, 'dist-prebuild');
/** What expo prebuild reads: the config, its plugins and the package manifest. */
const PROJECT_FILES = [
  'app.json',
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'assets',
];
/** The generated files the checks read, relative to the project. */
export const GENERATED = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: 'android/app/build.gradle',
  properties: 'android/gradle.properties',
  res: 'android/app/src/main/res',
} as const;
/** The template's own copy of the resources, relative to dist-prebuild/. */
export const TEMPLATE_RES = path.join('template', GENERATED.res);

const RELEASE_ORIGINS = {
  EXPO_PUBLIC_MEETS_ORIGIN: PRODUCTION_MEETS_ORIGIN,
  EXPO_PUBLIC_LIVE_ORIGIN: PRODUCTION_LIVE_ORIGIN,
} as const;

/**
 * Placeholders for an upload key in the environment of a prebuild: the generated project must come
 * out the same as without them, and name none of them.
 */
export const FAKE_UPLOAD_KEY = {
  MURVIK_UPLOAD_STORE_FILE: '/keys/murvik-upload-fake.jks',
  MURVIK_UPLOAD_STORE_PASSWORD: 'fake-store-password-4711',
  MURVIK_UPLOAD_KEY_ALIAS: 'fake-upload-alias',
  MURVIK_UPLOAD_KEY_PASSWORD: 'fake-key-password-0815',
} as const;

/**
 * The build settings checked: the store build on HTTPS, the same with an upload key in the
 * environment, and one pointed at local services.
 */
export const SETTINGS = {
  release: RELEASE_ORIGINS,
  signed: { ...RELEASE_ORIGINS, ...FAKE_UPLOAD_KEY },
  local: {
    EXPO_PUBLIC_MEETS_ORIGIN: 'http://10.0.2.2:8787',
    EXPO_PUBLIC_LIVE_ORIGIN: 'http://10.0.2.2:8787',
  },
} as const;
export type Setting = keyof typeof SETTINGS;

/** The caller's environment without anything that would set a build's origins or its key. */
function cleanEnv(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && !name.startsWith('MURVIK_UPLOAD_'),
    ),
  ) as NodeJS.ProcessEnv;
}

export async function templatePackage(): Promise<string> {
  const expo = JSON.parse(
    await readFile(path.join(ROOT, 'node_modules/expo/package.json'), 'utf8'),
  );
  const sdk = String(expo.version).split('.')[0];
  return `expo-template-bare-minimum@${sdk}`;
}

function run(command: string, args: string[], options: { cwd: string; env?: NodeJS.ProcessEnv }) {
  const done = spawnSync(command, args, { ...options, encoding: 'utf8' });
  if (done.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${done.stdout}\n${done.stderr}`);
  }
}

/** Fetches the template's tarball into `into` and unpacks its resources beside the prebuilds. */
async function fetchTemplate(name: string, into: string): Promise<string> {
  run('npm', ['pack', name, '--prefer-offline', '--silent', '--pack-destination', into], {
    cwd: into,
  });
  const [tarball] = (await readdir(into)).filter((file) => file.endsWith('.tgz'));
  if (!tarball) throw new Error(`npm pack ${name} wrote no tarball`);
  const unpacked = path.join(PREBUILD_DIR, 'template');
  await mkdir(unpacked, { recursive: true });
  run(
    'tar',
    ['-xzf', path.join(into, tarball), '--strip-components=1', `package/${GENERATED.res}`],
    {
      cwd: unpacked,
    },
  );
  return path.join(into, tarball);
}

async function prebuild(setting: Setting, template: string): Promise<void> {
  const project = await mkdtemp(path.join(os.tmpdir(), `murvik-prebuild-${setting}-`));
  try {
    for (const entry of PROJECT_FILES) {
      await cp(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
    }
    await symlink(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    run(EXPO_BIN, ['prebuild', '--platform', 'android', '--no-install', '--template', template], {
      cwd: project,
      env: { ...cleanEnv(), EXPO_NO_TELEMETRY: '1', CI: '1', ...SETTINGS[setting] },
    });
    const out = path.join(PREBUILD_DIR, setting);
    for (const file of Object.values(GENERATED)) {
      await mkdir(path.dirname(path.join(out, file)), { recursive: true });
      await cp(path.join(project, file), path.join(out, file), { recursive: true });
    }
  } finally {
    await rm(project, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const name = await templatePackage();
  await rm(PREBUILD_DIR, { recursive: true, force: true });
  const download = await mkdtemp(path.join(os.tmpdir(), 'murvik-template-'));
  try {
    const template = await fetchTemplate(name, download);
    for (const setting of Object.keys(SETTINGS) as Setting[]) {
      await prebuild(setting, template);
      console.log(`Prebuilt ${setting} with ${name} into ${path.relative(ROOT, PREBUILD_DIR)}/`);
    }
  } finally {
    await rm(download, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
