/*
 * Draws a centred column with an icon on a tinted disc, a title, and an optional body and button.
 * ErrorState is a thin layer over EmptyState: it fixes the icon and title and maps its message and
 * retry handler onto the body and action. Neither holds state, so loading again is up to the
 * caller's handler.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../Icon';
import type { HeadingLevel } from '../semantics';
import { useTheme } from '../theme';
import { Txt } from '../Txt';
import { space } from '../tokens';
import { Button } from './Button';

export type EmptyStateProps = {
  icon?: IconName;
  title: string;
  body?: string;
  /**
   * The button is drawn for a non-empty text, and onAction is reached only through it.
   */
  action?: string;
  onAction?: () => void;
  /** Where the state stands for a whole screen, its title is that screen's heading. */
  heading?: HeadingLevel;
  style?: StyleProp<ViewStyle>;
};

export function EmptyState({
  icon = 'waves',
  title,
  body,
  action,
  onAction,
  heading,
  style,
}: EmptyStateProps) {
  const { c } = useTheme();
  return (
    <View style={[styles.column, style]}>
      <View style={[styles.disc, { backgroundColor: c.accentSoft }]}>
        <Icon name={icon} size={28} color={c.accent} />
      </View>
      <Txt variant="title" align="center" heading={heading}>
        {title}
      </Txt>
      {body ? (
        <Txt variant="body" tone="secondary" align="center">
          {body}
        </Txt>
      ) : null}
      {action ? <Button label={action} onPress={onAction} style={styles.action} /> : null}
    </View>
  );
}

export const ERROR_TITLE = 'Nie udało się wczytać';
export const RETRY_LABEL = 'Spróbuj ponownie';

export type ErrorStateProps = {
  /** The failure's own message, shown as is; empty leaves just the icon and title. */
  message?: string | null;
  /** Without it there is no retry button. */
  onRetry?: () => void;
  heading?: HeadingLevel;
  style?: StyleProp<ViewStyle>;
};

/**
 * The handler's presence decides whether a retry label is passed on, and without a label
 * EmptyState draws no button. The message is tested at run time as well as by its type, so a value
 * such as 42 is dropped and not drawn as the body.
 */
export function ErrorState({ message, onRetry, heading, style }: ErrorStateProps) {
  return (
    <EmptyState
      icon="wifiOff"
      title={ERROR_TITLE}
      body={typeof message === 'string' ? message : undefined}
      action={onRetry ? RETRY_LABEL : undefined}
      onAction={onRetry}
      heading={heading}
      style={style}
    />
  );
}

/**
 * The disc's radius is half its side of 64, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: space.smMd, padding: space.xxl },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xsSm,
  },
  action: { marginTop: space.sm, alignSelf: 'center' },
});
