import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { colors, spacing, typography } from '@/theme';

import { PolicyLinksText } from './PolicyLinksText';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The agreement checkbox with its line of text and the two policy links. The row spans
 * the box it stands in (unless given a width), so the checkbox starts at that box's left
 * edge whatever the length of the text.
 */
export function TermsRow({ value, onValueChange, style }: Props) {
  const { t } = useTranslation();
  const first = t('sign_up.agree_terms_of_use_and_privacy_policy.first');
  const second = t('sign_up.agree_terms_of_use_and_privacy_policy.second');
  const label = [first, t('common.terms-of-use'), second, t('common.privacy-policy')].join(' ');
  return (
    <View style={[styles.row, style]}>
      <Checkbox value={value} onValueChange={onValueChange} label={label} style={styles.checkbox} />
      <PolicyLinksText first={first} second={second} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.base,
  },
  checkbox: { marginRight: spacing.smaller },
  text: { color: colors.white, fontSize: typography.smallFontSize, flexShrink: 1 },
});
