import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { openWebPage } from '@/utils/webPages';

type Props = {
  /** The words before the terms-of-use link. */
  first: string;
  /** The words between the two links. */
  second: string;
  style?: StyleProp<TextStyle>;
};

/** A line of text with the bold terms-of-use and privacy-policy links in it. */
export function PolicyLinksText({ first, second, style }: Props) {
  const { t } = useTranslation();
  return (
    <Text style={style}>
      {first}{' '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openWebPage('terms-of-use')}
      >
        {t('common.terms-of-use')}
      </Text>{' '}
      {second}{' '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openWebPage('privacy-policy')}
      >
        {t('common.privacy-policy')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({ link: { fontWeight: 'bold' } });
