/*
 * Draws an action sheet with a single share row and builds the link it shares. The parent opens
 * and closes the sheet through a ref handle that forwards to the inner sheet. A press starts the
 * share, logs it and hides the sheet without waiting for the share to end.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ActionSheet, type ActionSheetRef } from '@/components/ActionSheet';
import { openShareSheet } from '@/platform/share';
import { amplitudeInstance } from '@/services/analytics';
import { appConfig } from '@/services/config';
import { colors, spacing, typography } from '@/theme';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The public address of a movie's page, which also opens it in the app. */
export function movieShareUrl(movieId: string): string {
  // The id is percent-encoded to stay within one path segment: `a/b` becomes `a%2Fb`.
  return `${appConfig.WEB_URL}/movie/${encodeURIComponent(movieId)}`;
}

/** The movie page's options: sharing the movie's link. */
export function MovieOptionsSheet({ ref, movieId }: { ref: Ref<ActionSheetRef>; movieId: string }) {
  const { t } = useTranslation();
  const sheet = useRef<ActionSheetRef>(null);
  // The handle reads `sheet.current` at each call, so it needs no dependencies, and a call does
  // nothing while the inner sheet is not mounted.
  useImperativeHandle(
    ref,
    () => ({ show: () => sheet.current?.show(), hide: () => sheet.current?.hide() }),
    [],
  );

  const share = () => {
    const url = movieShareUrl(movieId);
    openShareSheet({ url, message: url }).catch(() => {
      // A share sheet closed or refused leaves the page as it was.
    });
    // Logged once the share is started, so the event counts presses, including those whose share
    // is then closed.
    amplitudeInstance.logEvent('Share Movie', { content_id: movieId });
    sheet.current?.hide();
  };

  return (
    <ActionSheet ref={sheet}>
      <Text style={styles.title}>{t('movie.action_sheet.title')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        style={styles.row}
        onPress={share}
      >
        <MaterialIcons name="share" size={typography.buttonFontSize} color={colors.white} />
        <Text style={styles.label}>{t('movie.action_sheet.options.share')}</Text>
      </TouchableOpacity>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: typography.headerFontSize,
    fontWeight: 'bold',
    color: colors.white,
    marginBottom: spacing.small,
  },
  row: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    marginLeft: spacing.smaller,
    fontSize: typography.smallFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
});
