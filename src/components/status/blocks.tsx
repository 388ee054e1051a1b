/*
 * Holds the pieces from which request states are drawn: centring containers, status texts and a
 * retry button. The containers all go through `Container` and the texts through one `warning`
 * style, so a change to either reaches every state. Fixed messages are translated here, while the
 * empty-list text comes from the caller as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, spacing, typography } from '@/theme';

import { Button } from '../buttons/Button';

type BlockProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** A block that fills the space it is given and centres its children both ways. */
export function Container({ children, style }: BlockProps) {
  // The caller's style comes last, so it overrides the base one key by key; undefined leaves the
  // base as it is.
  return <View style={[styles.container, style]}>{children}</View>;
}

export function LoadingContainer({ children, style }: BlockProps) {
  return <Container style={style}>{children}</Container>;
}

export function EmptyListWarningContainer({ children, style }: BlockProps) {
  return <Container style={style}>{children}</Container>;
}

/**
 * Takes no style, unlike the loading and empty containers, so this block keeps the base look.
 */
export function NoNetworkWarningContainer({ children }: { children?: ReactNode }) {
  return <Container>{children}</Container>;
}

export function InternalServerErrorContainer({ children }: { children?: ReactNode }) {
  return <Container>{children}</Container>;
}

/** The plain status text. */
export function Warning({ children }: { children?: ReactNode }) {
  return <Text style={styles.warning}>{children}</Text>;
}

/** The bold empty-list text. */
export function EmptyWarning({ children }: { children?: ReactNode }) {
  return <Text style={[styles.warning, styles.bold]}>{children}</Text>;
}

export function NoNetworkWarning() {
  const { t } = useTranslation();
  return <Warning>{t('no_network_warning')}</Warning>;
}

export function InternalServerErrorWarning() {
  const { t } = useTranslation();
  return <Warning>{t('internal_server_error_warning')}</Warning>;
}

/** The bold empty-list text around the screen's translated empty text. */
export function EmptyListWarning({ children }: { children?: ReactNode }) {
  return <EmptyWarning>{children}</EmptyWarning>;
}

/**
 * The handler goes to the button unchanged and may be missing. In `RequestStatus` it is
 * `onPressRetry`, which `requestStatusPropsOf` builds from the query's `refetch`.
 */
export function ErrorRetryButton({ onPress }: { onPress?: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      style={styles.retryButton}
      textColor={colors.white}
      textSize={typography.baseFontSize}
      onPress={onPress}
    >
      {t('error_retry_button')}
    </Button>
  );
}

/**
 * `flex: 1` fills only the room the parent has, so a container needs a parent with a height of its
 * own. The button's 45 includes its vertical padding.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray1,
  },
  warning: {
    fontSize: typography.baseFontSize,
    color: colors.white,
    textAlign: 'center',
    marginBottom: spacing.smallest,
  },
  bold: {
    fontWeight: 'bold',
  },
  retryButton: {
    backgroundColor: colors.red,
    height: 45,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.smaller,
    borderRadius: spacing.baseRadius,
    marginTop: spacing.smallest,
  },
});
