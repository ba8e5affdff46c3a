import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';

import { statusBar } from './statusBar';

/** The app's one status bar: the scheme's style, or light while a focused hero is under it. */
export function AppStatusBar() {
  const style = useSyncExternalStore(statusBar.subscribe, statusBar.style, statusBar.style);
  return <StatusBar style={style} />;
}
