/*
 * Exercises the in-memory half of the cleanup: parsed colours and styles go in, and the names left
 * in each are compared. Deleting and rewriting files is not covered here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withoutLeftovers } = require('./withoutTemplateLeftovers');

// values/colors.xml and values/styles.xml as Expo's XML reader parses the generated files.
const colors = () => ({
  resources: {
    color: [
      { $: { name: 'splashscreen_background' }, _: '#06172a' },
      { $: { name: 'iconBackground' }, _: '#06172a' },
      { $: { name: 'colorPrimary' }, _: '#023c69' },
    ],
  },
});
/**
 * The second style is there to show that removal stays within AppTheme. The fixture is a function
 * so that each call builds fresh objects, whatever the cleanup does to its input.
 */
const styles = () => ({
  resources: {
    style: [
      {
        $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' },
        item: [
          { $: { name: 'android:editTextBackground' }, _: '@drawable/rn_edit_text_material' },
          { $: { name: 'colorPrimary' }, _: '@color/colorPrimary' },
          { $: { name: 'android:statusBarColor' }, _: '@android:color/transparent' },
        ],
      },
      {
        $: { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' },
        item: [
          { $: { name: 'windowSplashScreenBackground' }, _: '@color/splashscreen_background' },
        ],
      },
    ],
  },
});

test("the template's colours and AppTheme's item naming one go; the splash keeps its own", () => {
  const cleaned = withoutLeftovers({ colors: colors(), styles: styles() });
  const names = (items: { $: { name: string } }[]) => items.map((item) => item.$.name);
  // The splash colour has to stay because the splash theme's background item refers to it.
  assert.deepEqual(names(cleaned.colors.resources.color), ['splashscreen_background']);
  const [appTheme, splash] = cleaned.styles.resources.style;
  // The item refers to the removed colour of the same name, so both must go together. Left behind,
  // it would point at a colour that colors.xml no longer declares.
  assert.deepEqual(names(appTheme.item), ['android:editTextBackground', 'android:statusBarColor']);
  assert.deepEqual(names(splash.item), ['windowSplashScreenBackground']);
});
