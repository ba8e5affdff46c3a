import { Alert } from 'react-native';

export const UNFOLLOW_TITLE = 'Przestać obserwować?';

/** Asks before a swimmer leaves the follow list; only "Usuń" goes on. */
export function confirmUnfollow(name: string, onConfirm: () => void): void {
  Alert.alert(UNFOLLOW_TITLE, name, [
    { text: 'Anuluj', style: 'cancel' },
    { text: 'Usuń', style: 'destructive', onPress: onConfirm },
  ]);
}
