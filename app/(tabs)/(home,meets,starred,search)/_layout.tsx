/*
 * Gives the grouped tab routes one shared stack and its settings.
 */
import { SHARED_STACK_SETTINGS } from '@/shell/navigation/SharedStack';

export const unstable_settings = SHARED_STACK_SETTINGS;
export { SharedStack as default } from '@/shell/navigation/SharedStack';
