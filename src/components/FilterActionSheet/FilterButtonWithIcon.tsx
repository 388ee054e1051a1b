import { MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from '@/components/buttons';
import { colors, spacing, typography } from '@/theme';

const ICON_SIZE = 20;

/** The "Filters" button at the top left of a filtered list; its press opens the list's sheet. */
export function FilterButtonWithIcon({
  onPress,
  style,
}: {
  onPress: () => void;
  /** Laid under the button's own look, which wins where both set a property. */
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  return (
    <IconButton
      Icon={<MaterialIcons name="filter-list" size={ICON_SIZE} color={colors.white} />}
      style={[style, styles.button]}
      textColor={colors.white}
      textWeight="bold"
      textSize={typography.smallerFontSize}
      onPress={onPress}
    >
      {t('components.filter_button_with_icon.text')}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    height: 45,
    paddingHorizontal: spacing.base,
    backgroundColor: colors.gray2,
    borderRadius: spacing.baseRadius,
  },
});
