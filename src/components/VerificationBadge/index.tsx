import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors, spacing, typography } from '@/theme';

/** A verification the server granted a user, shown as a badge after the name. */
export type Verification = {
  id: string | number;
  /** Full address of the badge picture, used unchanged. */
  badge_url: string;
  reason: { title: string; description: string };
};

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.3}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/**
 * The row of a user's verification badges. A tap on a badge shows why the user has
 * it in a bottom sheet.
 */
export function VerificationBadge({ data }: { data?: Verification[] | null }) {
  const sheetRef = useRef<BottomSheet>(null);
  const [shown, setShown] = useState<Verification | null>(null);
  const [isSheetMounted, setIsSheetMounted] = useState(false);

  const handleBadgePress = useCallback((verification: Verification) => {
    setShown(verification);
    setIsSheetMounted(true);
    sheetRef.current?.snapToIndex(0);
  }, []);

  const handleClose = useCallback(() => setIsSheetMounted(false), []);
  const handleRequestClose = useCallback(() => sheetRef.current?.close(), []);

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
      {/*
        The sheet lives in its own transparent window so that it covers the whole
        screen wherever the badges sit; the window exists only while the sheet is open.
      */}
      <Modal transparent visible={isSheetMounted} onRequestClose={handleRequestClose}>
        <GestureHandlerRootView style={styles.fill}>
          <BottomSheet
            ref={sheetRef}
            index={0}
            enablePanDownToClose
            backdropComponent={Backdrop}
            onClose={handleClose}
            handleIndicatorStyle={styles.grip}
            backgroundStyle={styles.sheetBody}
          >
            <BottomSheetView style={styles.content}>
              <Text style={styles.title}>{shown?.reason?.title}</Text>
              <Text style={styles.description}>{shown?.reason?.description}</Text>
            </BottomSheetView>
          </BottomSheet>
        </GestureHandlerRootView>
      </Modal>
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
  fill: {
    flex: 1,
  },
  grip: {
    backgroundColor: colors.gray3,
  },
  sheetBody: {
    backgroundColor: colors.gray2,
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
