/*
 * Gives these four tab groups one shared stack and its settings.
 */
import { SHARED_STACK_SETTINGS } from '../../../src/shell/SharedStack';

export const unstable_settings = SHARED_STACK_SETTINGS;
export { SharedStack as default } from '../../../src/shell/SharedStack';
