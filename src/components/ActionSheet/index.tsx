import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';

/** How a screen opens and closes a sheet it holds. */
export type ActionSheetRef = { show: () => void; hide: () => void };

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/**
 * A bottom sheet sized to its content, closed at first, opened with `show` and closed
 * with `hide` through its reference, or by dragging it down or pressing beside it. It is
 * drawn over the whole screen wherever it is declared (the root holds the sheets' host).
 */
export function ActionSheet({
  ref,
  children,
  testID,
  overlay,
  onOpenChange,
}: {
  ref?: Ref<ActionSheetRef>;
  children: ReactNode;
  testID?: string;
  /** Drawn over the sheet's body while it is open (a toast host of the sheet's own). */
  overlay?: ReactNode;
  /** Told when the sheet opens, and again once it has closed. */
  onOpenChange?: (isOpen: boolean) => void;
}) {
  const sheet = useRef<BottomSheetModal>(null);
  const [isOpen, setIsOpen] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        setIsOpen(true);
        sheet.current?.present();
      },
      hide: () => sheet.current?.dismiss(),
    }),
    [],
  );
  useEffect(() => {
    onOpenChange?.(isOpen);
  }, [isOpen, onOpenChange]);
  return (
    <BottomSheetModal
      ref={sheet}
      enablePanDownToClose
      enableDynamicSizing
      backdropComponent={Backdrop}
      handleIndicatorStyle={styles.indicator}
      backgroundStyle={styles.background}
      onDismiss={() => setIsOpen(false)}
    >
      <BottomSheetView testID={testID} style={styles.content}>
        {children}
      </BottomSheetView>
      {overlay}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  indicator: {
    backgroundColor: colors.gray3,
  },
  background: {
    backgroundColor: colors.gray2,
  },
  content: {
    paddingHorizontal: spacing.large,
    paddingBottom: spacing.larger,
  },
});
