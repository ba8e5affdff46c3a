/*
 * Checks the Android projects the prebuild leaves under PREBUILD_DIR, one for each setting, by
 * reading their manifests, Gradle files and resources; nothing is compiled here. generatedPath and
 * generated fetch a file of one setting, small pattern readers pull a value or a block out of its
 * text, and the tests compare that with the app's config or with fixed expectations. The prebuild
 * has to run first: without it these blocks are skipped on a local machine but fail under CI. The
 * last block needs no prebuild, as it tries the resource check on a small made-up project.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { ANDROID_PERMISSIONS } from '../app.config';
import { backupRules, readRes, unresolved, unused, type ResFile } from './android-resources';
import { libraryManifests, mergedPermissions } from './merged-permissions';
import {
  FAKE_UPLOAD_KEY,
  GENERATED,
  PREBUILD_DIR,
  SETTINGS,
  TEMPLATE_RES,
  type Setting,
} from './prebuild-android';
import { ROOT } from './web-build';

/**
 * Serves both as the reason shown for a skipped block and as the hint when a single generated file
 * is absent.
 */
const MISSING = `no prebuild in ${path.relative(ROOT, PREBUILD_DIR)}/: run \`npm run check:prebuild\` first`;
const present = existsSync(PREBUILD_DIR);
// CI produces the prebuild before the tests; only a local run may go without it.
const skip = !present && !process.env.CI ? MISSING : false;

/**
 * Asserts before returning, so an incomplete prebuild fails with the path it lacks and the command
 * to run instead of a bare read error.
 */
function generatedPath(setting: Setting, file: keyof typeof GENERATED): string {
  const at = path.join(PREBUILD_DIR, setting, GENERATED[file]);
  assert.ok(existsSync(at), `${path.relative(ROOT, at)} is there (${MISSING})`);
  return at;
}

/**
 * The res entry is excluded by type because it is a directory, which cannot be read as text.
 */
function generated(setting: Setting, file: Exclude<keyof typeof GENERATED, 'res'>): string {
  return readFileSync(generatedPath(setting, file), 'utf8');
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

function cleartext(manifest: string): string | undefined {
  // Only the opening application tag is searched, so the same attribute on another element is not
  // taken for it. A missing attribute gives undefined, which equals neither "true" nor "false":
  // the manifest has to state the value.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return /android:usesCleartextTraffic="([^"]*)"/.exec(application)?.[1];
}

function mainActivity(manifest: string): string {
  // The pattern cannot cross a closing bracket, so the attributes returned all belong to this one
  // activity, even when they are spread over several lines.
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0];
  assert.ok(activity, 'the manifest declares .MainActivity');
  return activity;
}

/** A `key=value` line of a .properties file. */
function gradleProperty(properties: string, key: string): string | undefined {
  // The key must open its line, so a line commented out with # is not read as a setting.
  return new RegExp(`^\\s*${key}\\s*=\\s*(\\S*)\\s*$`, 'm').exec(properties)?.[1];
}

function gradleValue(gradle: string, key: string): string | undefined {
  // Quotes around the value are optional and dropped: versionCode 1 gives "1", and versionName
  // "1.2.0" gives 1.2.0. Anything more on the line, and it does not match.
  return new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)['"]?\\s*$`, 'm').exec(gradle)?.[1];
}

const SETTING_NAMES = Object.keys(SETTINGS) as Setting[];

describe('the prebuilt Android project', { skip }, () => {
  test('merged with its libraries, asks only for the network, its state and vibration', () => {
    const libraries = libraryManifests(ROOT);
    const names = libraries.map((library) => library.name);
    // The libraries known to bring permissions the app removes are among those read.
    for (const name of ['@react-native-community/netinfo', 'expo-file-system', 'expo-haptics']) {
      // Without these libraries in the list, the comparisons below could pass simply because there
      // was nothing to remove.
      assert.ok(names.includes(name), `${name} is among the linked libraries: ${names.join(', ')}`);
    }
    // The config's list is pinned to literal names first, since the later comparisons use that
    // list as their expectation and would follow a change in it.
    assert.deepEqual([...ANDROID_PERMISSIONS].sort(), [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
    // An app manifest that asks for nothing and removes nothing leaves just what the libraries
    // bring, which shows that the removals have something to act on.
    assert.ok(
      mergedPermissions('<manifest/>', libraries).includes('android.permission.ACCESS_WIFI_STATE'),
      'without the app’s removals, netinfo would ask for the Wi-Fi state',
    );
    for (const setting of SETTING_NAMES) {
      // The comparison is exact: a permission newly brought by a library fails it until the app's
      // manifest removes it or the config lists it.
      assert.deepEqual(
        mergedPermissions(generated(setting, 'manifest'), libraries),
        [...ANDROID_PERMISSIONS].sort(),
        `the merged permissions of the ${setting} build`,
      );
    }
  });

  test('lets plain HTTP through only when the build points at plain-HTTP services', () => {
    const cases: [Setting, string][] = [
      ['release', 'false'],
      ['signed', 'false'],
      ['local', 'true'],
    ];
    for (const [setting, allowed] of cases) {
      assert.equal(cleartext(generated(setting, 'manifest')), allowed, `the ${setting} build`);
    }
  });

  test('stays upright on phones, and is resizable without a restart on large screens', () => {
    for (const setting of SETTING_NAMES) {
      const main = mainActivity(generated(setting, 'manifest'));
      const attribute = (name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(main)?.[1];
      assert.equal(attribute('screenOrientation'), 'portrait', `${setting}: upright on phones`);
      assert.equal(attribute('resizeableActivity'), 'true', `${setting}: resizable`);
      // Android restarts an activity on a configuration change unless that change is listed here.
      // Splitting compares whole names, and a missing attribute yields one empty name, which fails
      // at the first change.
      const handled = (attribute('configChanges') ?? '').split('|');
      for (const change of ['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']) {
        assert.ok(handled.includes(change), `${setting}: a ${change} change keeps the activity`);
      }
    }
  });

  // The keyboard library switches the window to adjustResize while a screen follows the keyboard,
  // and back to the manifest's mode after: with adjustResize in the manifest too, no screen meets
  // another mode (adjustPan would shift the whole window up, on top of the list's own inset).
  // Its provider keeps the app under the system bars only when React Native reports edge to edge;
  // otherwise it would set the content below the status bar.
  test('the keyboard library finds the window resizing for the keyboard, and edge to edge on', () => {
    for (const setting of SETTING_NAMES) {
      const mode = /android:windowSoftInputMode="([^"]*)"/.exec(
        mainActivity(generated(setting, 'manifest')),
      )?.[1];
      assert.equal(mode, 'adjustResize', `windowSoftInputMode of the ${setting} build`);
      assert.equal(
        gradleProperty(generated(setting, 'properties'), 'edgeToEdgeEnabled'),
        'true',
        `edgeToEdgeEnabled in gradle.properties of the ${setting} build`,
      );
    }
  });

  test('takes the app id and the version from the config', () => {
    const { expo } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
    for (const setting of SETTING_NAMES) {
      const gradle = generated(setting, 'gradle');
      assert.equal(gradleValue(gradle, 'applicationId'), expo.android.package, setting);
      assert.equal(gradleValue(gradle, 'namespace'), expo.android.package, setting);
      assert.equal(gradleValue(gradle, 'versionName'), expo.version, setting);
      // Without a version code in app.json the expected one is 1. It is turned into text because
      // gradleValue returns text.
      assert.equal(gradleValue(gradle, 'versionCode'), String(expo.android.versionCode ?? 1));
    }
  });
});

/** The text of one block `name { … }` of a Gradle file, found after `after`. */
function gradleBlock(gradle: string, name: string, after = 0): string {
  // Takes the first place where the name is followed by a brace, wherever it stands. A name used
  // in several blocks must therefore be looked up inside its parent's text: release occurs under
  // both signingConfigs and buildTypes.
  const start = gradle.indexOf(`${name} {`, after);
  assert.ok(start >= 0, `build.gradle has a ${name} block`);
  let depth = 0;
  // Counts braces until the first one is closed. For "release { ndk { x } }" the depth goes 1, 2,
  // 1, 0, and the text up to that last brace is returned. Braces in strings or comments count too,
  // so an unbalanced one there would shift the end.
  for (let at = gradle.indexOf('{', start); at < gradle.length; at += 1) {
    if (gradle[at] === '{') depth += 1;
    if (gradle[at] === '}' && --depth === 0) return gradle.slice(start, at + 1);
  }
  throw new Error(`the ${name} block of build.gradle does not close`);
}

describe('release signing in the prebuilt project', { skip }, () => {
  test('the release build type takes the upload key when one is given, else the debug key', () => {
    for (const setting of SETTING_NAMES) {
      const gradle = generated(setting, 'gradle');
      const buildTypes = gradleBlock(gradle, 'buildTypes');
      const release = gradleBlock(buildTypes, 'release');
      // The choice stands in the Gradle file itself and is made when Gradle runs, so the same line
      // is expected whichever setting the project was generated with.
      assert.match(
        release,
        /signingConfig murvikUploadKeyGiven \? signingConfigs\.release : signingConfigs\.debug/,
        `the ${setting} build's release type`,
      );
      assert.match(
        gradleBlock(buildTypes, 'debug'),
        /signingConfig signingConfigs\.debug/,
        setting,
      );
      const configs = gradleBlock(gradle, 'signingConfigs');
      // The release signing config is declared only inside this condition. That fits the build
      // type above: Groovy evaluates just the chosen branch, so without a key
      // signingConfigs.release is not looked up.
      assert.match(configs, /if \(murvikUploadKeyGiven\) \{\s*release \{/, setting);
      for (const field of ['storeFile file(', 'storePassword', 'keyAlias', 'keyPassword']) {
        assert.ok(gradleBlock(configs, 'release').includes(`${field}`), `${setting}: ${field}`);
      }
      // The build file must mention the inputs by name only; the test below checks that their
      // values stay out.
      for (const name of Object.keys(FAKE_UPLOAD_KEY)) {
        assert.ok(gradle.includes(`murvikSigningInput('${name}')`), `${setting} reads ${name}`);
      }
    }
  });

  test('a key in the prebuild environment changes nothing and lands in no file', () => {
    // The signed project is generated with the upload key in the environment, the release one
    // without. Equal text means the key had no influence on the build file.
    assert.equal(generated('signed', 'gradle'), generated('release', 'gradle'));
    const texts = [
      generated('signed', 'gradle'),
      generated('signed', 'manifest'),
      ...readRes(generatedPath('signed', 'res')).map((file) => file.text ?? ''),
    ].join('\n');
    // Searching for the values themselves catches a leak under any name. Resource files without
    // text, such as images, were joined as empty strings.
    for (const [name, value] of Object.entries(FAKE_UPLOAD_KEY)) {
      assert.ok(!texts.includes(value), `the value of ${name} is written nowhere`);
    }
  });
});

describe('the release build type in the prebuilt project', { skip }, () => {
  test('keeps full native debug symbols, and leaves code shrinking off', () => {
    for (const setting of SETTING_NAMES) {
      const release = gradleBlock(
        gradleBlock(generated(setting, 'gradle'), 'buildTypes'),
        'release',
      );
      // The pattern is anchored to a whole line, so a commented-out ndk line does not satisfy it.
      assert.match(release, /^\s*ndk \{ debugSymbolLevel 'FULL' \}$/m, setting);
      // Off until a release can be run on a device: see README, "A signed release".
      assert.match(release, /minifyEnabled enableMinifyInReleaseBuilds/, setting);
      // The Elvis operator supplies false when the property is not set, so shrinking is off unless
      // a build turns it on.
      assert.match(
        generated(setting, 'gradle'),
        /def enableMinifyInReleaseBuilds = \(findProperty\('android\.enableMinifyInReleaseBuilds'\) \?: false\)/,
      );
    }
  });
});

describe('backup in the prebuilt project', { skip }, () => {
  test('Auto Backup and device transfer keep the MMKV folder, on every Android version', () => {
    // Once a rule file has an include, Android backs up only what is included. The match is exact,
    // so a further include or any exclude fails too.
    const kept = { include: ['file:mmkv'], exclude: [] };
    for (const setting of SETTING_NAMES) {
      const manifest = generated(setting, 'manifest');
      const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
      assert.match(application, /android:allowBackup="true"/, setting);
      const res = generatedPath(setting, 'res');
      // Android 12 and later read dataExtractionRules, which has separate sections for cloud
      // backup and device transfer; earlier versions read fullBackupContent. All three have to
      // agree, or what is kept would depend on the device.
      const cases: [attribute: string, section: string][] = [
        ['android:dataExtractionRules', 'cloud-backup'],
        ['android:dataExtractionRules', 'device-transfer'],
        ['android:fullBackupContent', 'full-backup-content'],
      ];
      for (const [attribute, section] of cases) {
        // The rule file's name is taken from the manifest, so the file checked is the one the
        // application really points at.
        const file = new RegExp(`${attribute}="@xml/([^"]+)"`).exec(application)?.[1];
        assert.ok(file, `${setting}: the application names its ${attribute}`);
        const xml = readFileSync(path.join(res, 'xml', `${file}.xml`), 'utf8');
        assert.deepEqual(backupRules(xml, section), kept, `${setting}: ${section}`);
      }
    }
  });
});

/** Resources that native code reads by name rather than through the manifest or res/. */
const READ_BY_NAME = [
  'string/expo_system_ui_user_interface_style',
  'string/expo_splash_screen_resize_mode',
];

describe('the prebuilt Android resources', { skip }, () => {
  test("holds no resource that nothing names: the template's leftovers are gone", () => {
    for (const setting of SETTING_NAMES) {
      const files = readRes(generatedPath(setting, 'res'));
      assert.deepEqual(unused(generated(setting, 'manifest'), files, READ_BY_NAME), [], setting);
      assert.ok(
        !files.some((file) => file.path === 'drawable/ic_launcher_background.xml'),
        `${setting}: the template's splash drawable is gone`,
      );
      // The prefix also takes in qualified directories such as values-night, where a leftover
      // could be declared as well.
      const values = files
        .filter((file) => file.path.startsWith('values'))
        .map((file) => file.text ?? '')
        .join('\n');
      for (const name of ['iconBackground', 'colorPrimary']) {
        // The quotes are part of the search: "colorPrimary" must not be found, while a longer name
        // such as colorPrimaryDark would not count as a hit.
        assert.ok(!values.includes(`"${name}"`), `${setting}: ${name} is declared nowhere`);
      }
    }
  });

  test('every resource the manifest and res/ name exists, whatever the build points at', () => {
    for (const setting of SETTING_NAMES) {
      const files = readRes(generatedPath(setting, 'res'));
      assert.deepEqual(
        unresolved(generated(setting, 'manifest'), files),
        [],
        `the ${setting} build`,
      );
    }
  });

  test("every density holds the splash image and the launcher icons, none of them the template's", () => {
    const res = generatedPath('release', 'res');
    const template = path.join(PREBUILD_DIR, TEMPLATE_RES);
    // Besides the bitmaps, this takes in the adaptive icon's XML files and any layer image whose
    // name starts with ic_launcher.
    const launchers = readRes(res)
      .map((file) => file.path)
      .filter((file) => /^mipmap-[^/]+\/ic_launcher/.test(file));
    for (const density of DENSITIES) {
      for (const file of [
        `drawable-${density}/splashscreen_logo.png`,
        `mipmap-${density}/ic_launcher.webp`,
        `mipmap-${density}/ic_launcher_round.webp`,
      ]) {
        assert.ok(existsSync(path.join(res, file)), `${file} is there`);
      }
    }
    // Five densities with two icons each make at least ten files. The check keeps the comparison
    // below from passing on an empty list.
    assert.ok(launchers.length >= DENSITIES.length * 2, `launcher files: ${launchers.join(', ')}`);
    // Compares contents at the same relative path. A launcher file with no counterpart in the
    // template cannot be stock and is left out.
    const stock = launchers.filter(
      (file) =>
        existsSync(path.join(template, file)) &&
        readFileSync(path.join(res, file)).equals(readFileSync(path.join(template, file))),
    );
    assert.deepEqual(stock, [], "launcher files byte for byte the template's");
  });

  test('the adaptive icon has a foreground, a background and a monochrome layer', () => {
    const res = generatedPath('release', 'res');
    // Android 8, API level 26, brought adaptive icons, hence the v26 directory. Launchers use the
    // monochrome layer for themed icons from Android 13 on.
    for (const icon of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const xml = readFileSync(path.join(res, 'mipmap-anydpi-v26', icon), 'utf8');
      for (const layer of ['foreground', 'background', 'monochrome']) {
        // The layer must refer to a resource through its drawable attribute; a drawable nested
        // inside the element would not match.
        assert.match(
          xml,
          new RegExp(`<${layer}\\b[^>]*android:drawable="@`),
          `${layer} of ${icon}`,
        );
      }
    }
  });
});

describe('the resource check', () => {
  // A small project with one example of each case: a reference inside a comment, one to a
  // library's abc_ drawable, one to the platform's own colour, a colour that is declared and one
  // that is not, and a style whose parent does not exist. Images have no text, so they can be
  // named but name nothing themselves.
  const files: ResFile[] = [
    { path: 'drawable-hdpi/splashscreen_logo.png' },
    { path: 'mipmap-hdpi/ic_launcher.webp' },
    {
      path: 'values/styles.xml',
      text: `<resources>
        <!-- <item name="a">@drawable/commented_out</item> -->
        <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
          <item name="android:editTextBackground">@drawable/abc_edit_text_material</item>
          <item name="android:statusBarColor">@android:color/transparent</item>
          <item name="colorPrimary">@color/colorPrimary</item>
        </style>
        <style name="Theme.App.Splash" parent="AppTheme">
          <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
          <item name="windowSplashScreenIconBackgroundColor">@color/icon_background</item>
        </style>
        <style name="Theme.App.Other" parent="Theme.App.Missing"/>
      </resources>`,
    },
    {
      path: 'values/colors.xml',
      text: '<resources><color name="colorPrimary">#023c69</color></resources>',
    },
  ];
  const manifest =
    '<application android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round" android:label="@string/app_name" android:theme="@style/Theme.App.Splash"/>';

  test('names what nothing declares, and leaves the platform, the libraries and comments alone', () => {
    // An entry gives the missing resource and the file that names it. The splash image is not
    // listed, because the file in drawable-hdpi declares drawable/splashscreen_logo whatever its
    // density.
    assert.deepEqual(unresolved(manifest, files), [
      'color/icon_background (in values/styles.xml)',
      'mipmap/ic_launcher_round (in AndroidManifest.xml)',
      'string/app_name (in AndroidManifest.xml)',
      'style/Theme.App.Missing (in values/styles.xml)',
    ]);
  });

  test('names what nothing names, and leaves alone what code reads by name', () => {
    const withLeftover = [...files, { path: 'drawable/ic_launcher_background.xml', text: '<x/>' }];
    // AppTheme is not reported, since Theme.App.Splash names it as its parent, and that style is
    // named by the manifest. Theme.App.Other is declared but referred to by nothing.
    assert.deepEqual(unused(manifest, withLeftover, []), [
      'drawable/ic_launcher_background',
      'style/Theme.App.Other',
    ]);
    // The exemption covers only the name passed in: the leftover drawable is still reported.
    assert.deepEqual(unused(manifest, withLeftover, ['style/Theme.App.Other']), [
      'drawable/ic_launcher_background',
    ]);
  });

  test('a splash style whose image has no file is caught', () => {
    // Only the image goes; the style still refers to it, so the reference must now turn up as
    // unresolved.
    const withoutLogo = files.filter((file) => !file.path.includes('splashscreen_logo'));
    assert.ok(
      unresolved(manifest, withoutLogo).includes(
        'drawable/splashscreen_logo (in values/styles.xml)',
      ),
    );
  });
});
