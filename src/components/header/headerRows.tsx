import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextProps,
  type ScrollViewProps,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';

import { colors, spacing, typography } from '@/theme';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

function Container({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.container, style]} />;
}

function ScrollContainer({ style, ...props }: ScrollViewProps) {
  return <ScrollView {...props} style={[styles.container, style]} />;
}

function LeftHeader({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.header, style]} />;
}

function CenteredHeader({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.header, styles.spreadHeader, style]} />;
}

function BackButton({ hitSlop, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity accessibilityRole="button" hitSlop={hitSlop ?? HIT_SLOP} {...props} />;
}

/** Titles keep to one line and give way to the row's other elements, ending in "…". */
function LeftHeaderTitle({ style, ...props }: TextProps) {
  return <Text numberOfLines={1} {...props} style={[styles.leftTitle, style]} />;
}

function CenteredHeaderTitle({ style, ...props }: TextProps) {
  return <Text numberOfLines={1} {...props} style={[styles.centeredTitle, style]} />;
}

/** A header row with the title beside the back arrow. */
export const LeftTitleHeader = {
  Container,
  Header: LeftHeader,
  BackButton,
  HeaderTitle: LeftHeaderTitle,
};

/**
 * The same row over a screen that scrolls: the container is a vertical scroll view
 * filling the screen, and the header keeps its 50 points.
 */
export const ScrollLeftTitleHeader = {
  Container: ScrollContainer,
  Header: LeftHeader,
  BackButton,
  HeaderTitle: LeftHeaderTitle,
};

/**
 * A header row with the title centred between the back arrow and a closing element
 * of the arrow's width (an empty box or an icon button).
 */
export const CenteredTitleHeader = {
  Container,
  Header: CenteredHeader,
  BackButton,
  HeaderTitle: CenteredHeaderTitle,
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.gray1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    zIndex: 2,
    padding: spacing.small,
    backgroundColor: colors.black,
  },
  spreadHeader: {
    justifyContent: 'space-between',
  },
  leftTitle: {
    color: colors.white,
    fontSize: typography.baseFontSize,
    marginLeft: spacing.base,
    flexShrink: 1,
  },
  centeredTitle: {
    color: colors.white,
    fontSize: typography.headerFontSize,
    textTransform: 'uppercase',
    flexShrink: 1,
    textAlign: 'center',
  },
});
