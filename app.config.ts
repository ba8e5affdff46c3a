import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Everything the Android app may ask for: the network and the vibration motor for haptics. */
export const ANDROID_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.VIBRATE'];

/** Extras the native template adds by default that this app never needs. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];

/** The service origins a build is pointed at (src/data/config.ts reads them in the app). */
export const ORIGIN_SETTINGS = [
  'EXPO_PUBLIC_MEETS_ORIGIN',
  'EXPO_PUBLIC_LIVE_ORIGIN',
  'EXPO_PUBLIC_PUBLIC_LIST_ORIGIN',
] as const;

/** Plain HTTP is allowed only for a build whose service origins point at plain-HTTP (local) services. */
export function allowsCleartext(env: Record<string, string | undefined>): boolean {
  return ORIGIN_SETTINGS.some((name) =>
    (env[name] ?? '').trim().toLowerCase().startsWith('http://'),
  );
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Murvik',
  slug: config.slug ?? 'murvik',
  android: {
    ...config.android,
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  plugins: [
    ...(config.plugins ?? []),
    ['./plugins/withCleartextPolicy', { allowed: allowsCleartext(process.env) }],
    './plugins/withReleaseSigning',
  ],
});
