import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';

import { colors, typography } from '@/theme';

import { LeftTitleHeader } from './headerRows';
import { useHeaderHeight } from './useHeaderHeight';

/**
 * The header row of a screen that hides the navigator's own: the back arrow, which goes
 * back one screen, and the title beside it, as high as the navigator's header.
 */
export function BackTitleHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  return (
    <LeftTitleHeader.Header style={{ height: headerHeight }}>
      <LeftTitleHeader.BackButton accessibilityLabel="Go back" onPress={() => navigation.goBack()}>
        <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
      </LeftTitleHeader.BackButton>
      <LeftTitleHeader.HeaderTitle accessibilityRole="header">{title}</LeftTitleHeader.HeaderTitle>
    </LeftTitleHeader.Header>
  );
}
