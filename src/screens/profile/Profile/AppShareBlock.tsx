/*
 * Draws a card that invites the user to share the app. A press builds the translated message
 * around the configured download address and hands both to the platform's share sheet; nothing is
 * kept in state, so the card looks the same whatever the sheet's outcome.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/buttons';
import { openShareSheet } from '@/platform/share';
import { appConfig } from '@/services/config';
import { colors, spacing, typography } from '@/theme';

/** The invitation to share the app: the share sheet gets one message with the download link. */
export function AppShareBlock() {
  const { t } = useTranslation();
  // Runs at press time, so the message uses the language that is active in the latest render.
  const share = () => {
    const url = appConfig.APP_DOWNLOAD_URL;
    // The address goes in twice: as its own field and filled into the translated text. The promise
    // is not awaited, so the catch is what keeps a rejection from becoming an unhandled one.
    openShareSheet({ url, message: t('user_profile.app_share.text', { url }) }).catch(() => {
      // A share sheet closed or refused leaves the profile as it was.
    });
  };
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{t('user_profile.app_share.title')}</Text>
      <Text style={styles.description}>{t('user_profile.app_share.description')}</Text>
      <Button
        style={styles.button}
        textColor={colors.white}
        textWeight="bold"
        textSize={typography.baseFontSize}
        onPress={share}
      >
        {t('user_profile.app_share.button')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    margin: spacing.base,
    marginTop: spacing.larger,
    padding: spacing.base,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  title: {
    fontSize: typography.headerFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
  description: {
    marginTop: spacing.smaller,
    fontSize: typography.smallFontSize,
    color: colors.white,
  },
  button: {
    marginTop: spacing.base,
    height: 45,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.red,
  },
});
