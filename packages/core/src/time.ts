// The calendar's fixed measures, shared by the app and the demo services.

/** The zone of the app's today and of every clock time it shows. */
export const WARSAW_TIME_ZONE = 'Europe/Warsaw';
export const DAY_MS = 86_400_000;
