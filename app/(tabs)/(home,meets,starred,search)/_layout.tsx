/*
 * Puts home, meets, starred and search on the shared stack.
 */
import { SHARED_STACK_SETTINGS } from '@/shell/SharedStack';

export const unstable_settings = SHARED_STACK_SETTINGS;
export { SharedStack as default } from '@/shell/SharedStack';
