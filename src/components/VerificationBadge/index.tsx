import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActionSheet, type ActionSheetRef } from '@/components/ActionSheet';
import { colors, spacing, typography } from '@/theme';

/** A verification the server granted a user, shown as a badge after the name. */
export type Verification = {
  id: string | number;
  /** Full address of the badge picture, used unchanged. */
  badge_url: string;
  reason: { title: string; description: string };
};

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * The row of a user's verification badges. A tap on a badge shows why the user has
 * it in a bottom sheet.
 */
export function VerificationBadge({ data }: { data?: Verification[] | null }) {
  const sheetRef = useRef<ActionSheetRef>(null);
  const [shown, setShown] = useState<Verification | null>(null);

  const handleBadgePress = useCallback((verification: Verification) => {
    setShown(verification);
    sheetRef.current?.show();
  }, []);

  if (!data || data.length === 0) return null;

  return (
    <View style={styles.row}>
      {data.map((verification, index) => (
        <TouchableOpacity
          key={String(verification.id)}
          accessibilityRole="button"
          accessibilityLabel={verification.reason?.title}
          testID={`verification-badge-${verification.id}`}
          hitSlop={HIT_SLOP}
          style={index < data.length - 1 ? styles.spaced : undefined}
          onPress={() => handleBadgePress(verification)}
        >
          <Image source={{ uri: verification.badge_url }} style={styles.badge} />
        </TouchableOpacity>
      ))}
      <ActionSheet sheetRef={sheetRef} contentStyle={styles.content}>
        <Text style={styles.title}>{shown?.reason?.title}</Text>
        <Text style={styles.description}>{shown?.reason?.description}</Text>
      </ActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  spaced: {
    marginRight: spacing.smaller,
  },
  badge: {
    width: 15,
    height: 15,
  },
  content: {
    paddingHorizontal: spacing.small,
    paddingBottom: spacing.base,
  },
  title: {
    fontWeight: 'bold',
    color: colors.white,
    fontSize: typography.headerFontSize,
  },
  description: {
    color: colors.white,
    marginTop: spacing.smaller,
  },
});
