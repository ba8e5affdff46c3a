import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Everything the Android app may ask for, libraries included: the network, its state (netinfo reads
 * it to tell that the phone is offline) and the vibration motor for haptics.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE',
];

/**
 * Extras the native template or a library's manifest adds that this app never needs: each is
 * written into the app's manifest with tools:node="remove", so the manifest merger drops it.
 */
export const BLOCKED_PERMISSIONS = [
  // netinfo's manifest asks for it, for Wi-Fi details (SSID, strength) the app never reads.
  'android.permission.ACCESS_WIFI_STATE',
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
    './plugins/withNativeDebugSymbols',
    './plugins/withBackupRules',
    './plugins/withoutTemplateLeftovers',
    './plugins/withLargeScreens',
  ],
});
