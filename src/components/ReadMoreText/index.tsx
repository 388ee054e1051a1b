import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, typography } from '@/theme';

import { useTruncation } from './useTruncation';

export type ReadMoreTextProps = {
  children: string;
  /** Lines shown while cut; 3 unless given. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  seeMoreText?: string;
  seeLessText?: string;
  seeMoreStyle?: StyleProp<TextStyle>;
  seeLessStyle?: StyleProp<TextStyle>;
};

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * A text cut to a few lines. When it is longer, a "see more" toggle follows the cut
 * text and shows all of it, followed by a "see less" toggle that cuts it again. It
 * opens and closes without animation.
 */
export function ReadMoreText({
  children,
  numberOfLines = 3,
  style,
  containerStyle,
  seeMoreText,
  seeLessText,
  seeMoreStyle,
  seeLessStyle,
}: ReadMoreTextProps) {
  const { t } = useTranslation();
  const [isExpanded, setIsExpanded] = useState(false);
  const textStyle = [styles.text, style];
  const { isTruncated, textProps, probe } = useTruncation(
    children,
    numberOfLines,
    isExpanded,
    textStyle,
  );

  return (
    <View style={containerStyle}>
      {probe}
      <Text {...textProps} style={textStyle} numberOfLines={isExpanded ? undefined : numberOfLines}>
        {children}
      </Text>
      {isTruncated ? (
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          style={styles.toggleButton}
          onPress={() => setIsExpanded((expanded) => !expanded)}
        >
          <Text style={[styles.toggle, isExpanded ? seeLessStyle : seeMoreStyle]}>
            {isExpanded
              ? (seeLessText ?? t('common.see_less'))
              : (seeMoreText ?? t('common.see_more'))}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    color: colors.white,
    fontSize: typography.baseFontSize,
  },
  toggleButton: {
    alignSelf: 'flex-start',
  },
  toggle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.baseFontSize,
  },
});
