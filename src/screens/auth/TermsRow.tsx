import { Checkbox } from 'expo-checkbox';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '@/theme';

import { openPolicyPage } from './policyPages';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** The agreement checkbox with its line of text and the two policy links. */
export function TermsRow({ value, onValueChange, style }: Props) {
  const { t } = useTranslation();
  const label = [
    t('sign_up.agree_terms_of_use_and_privacy_policy.first'),
    t('common.terms-of-use'),
    t('sign_up.agree_terms_of_use_and_privacy_policy.second'),
    t('common.privacy-policy'),
  ].join(' ');
  return (
    <View style={[styles.row, style]}>
      <Checkbox
        value={value}
        onValueChange={onValueChange}
        color={colors.white}
        accessibilityLabel={label}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        style={styles.checkbox}
      />
      <Text style={styles.text}>
        {t('sign_up.agree_terms_of_use_and_privacy_policy.first')}{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPolicyPage('terms-of-use')}
        >
          {t('common.terms-of-use')}
        </Text>{' '}
        {t('sign_up.agree_terms_of_use_and_privacy_policy.second')}{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPolicyPage('privacy-policy')}
        >
          {t('common.privacy-policy')}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.base },
  checkbox: { marginRight: spacing.smaller, borderColor: colors.white },
  text: { color: colors.white, fontSize: typography.smallFontSize, flexShrink: 1 },
  link: { fontWeight: 'bold' },
});
