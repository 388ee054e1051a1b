/*
 * Draws the sideways-scrolling row of filter pills above a coming-soon list. It keeps no state:
 * the lit pill follows `filter`, and a press just reports its value through `onChange`, so the
 * highlight moves once the parent passes the new filter back.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/buttons';
import { colors, spacing, typography } from '@/theme';

import type { ComingSoonFilter } from './useComingSoonFilter';

type FilterButtonProps = {
  /**
   * Applied before the pill's own styles, so it can add a margin but cannot override the radius,
   * padding or background.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  active: boolean;
  onPress: () => void;
};

/** A filter pill: red with a white label when active, gray2 with a gray4 label otherwise. */
export function FilterButton({ style, children, active, onPress }: FilterButtonProps) {
  return (
    <Button
      style={[style, styles.filter, active ? styles.active : styles.inactive]}
      textColor={active ? colors.white : colors.gray4}
      textSize={typography.smallerFontSize}
      textWeight="bold"
      accessibilityState={{ selected: active }}
      onPress={onPress}
    >
      {children}
    </Button>
  );
}

type ListHeaderProps = {
  /**
   * With 'user' while signed out, no pill is lit: My is not drawn and All is inactive.
   */
  filter: ComingSoonFilter;
  /** The My button shows only while a user is signed in. */
  signedIn: boolean;
  myLabel: string;
  allLabel: string;
  /**
   * Also called when the pill already active is pressed.
   */
  onChange: (filter: ComingSoonFilter) => void;
};

/** The filter row of a coming-soon list: My (signed in only), then All. */
export function ListHeader({ filter, signedIn, myLabel, allLabel, onChange }: ListHeaderProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
    >
      {signedIn ? (
        <FilterButton
          style={styles.myButton}
          active={filter === 'user'}
          onPress={() => onChange('user')}
        >
          {myLabel}
        </FilterButton>
      ) : null}
      <FilterButton active={filter === 'all'} onPress={() => onChange('all')}>
        {allLabel}
      </FilterButton>
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` on the row matters because a ScrollView grows by default and would take up spare
 * height in its column.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, marginBottom: spacing.small },
  rowContent: { alignItems: 'center' },
  myButton: { marginRight: spacing.small },
  filter: {
    borderRadius: spacing.baseRadius,
    paddingHorizontal: spacing.large,
    paddingVertical: spacing.smaller,
  },
  active: { backgroundColor: colors.red },
  inactive: { backgroundColor: colors.gray2 },
});
