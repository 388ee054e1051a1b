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

function backdropWith(opacity: number) {
  return function Backdrop(props: BottomSheetBackdropProps) {
    return (
      <BottomSheetBackdrop
        {...props}
        opacity={opacity}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    );
  };
}

const DimmingBackdrop = backdropWith(0.3);
const ClearBackdrop = backdropWith(0);

/**
 * A bottom sheet sized to its content, closed at first, opened with `show` and closed
 * with `hide` through its reference, or by dragging it down or pressing beside it. It is
 * drawn over the whole screen wherever it is declared (the root holds the sheets' host).
 * A `concealed` sheet stays open but draws nothing, neither body nor dimming, so that a
 * dialog opened from it is seen alone; its body comes back as it was afterwards.
 */
export function ActionSheet({
  ref,
  children,
  testID,
  concealed = false,
  overlay,
  onOpenChange,
  height,
}: {
  ref?: Ref<ActionSheetRef>;
  children: ReactNode;
  testID?: string;
  concealed?: boolean;
  /** Drawn over the sheet's body while it is open (a toast host of the sheet's own). */
  overlay?: ReactNode;
  /** Told when the sheet opens, and again once it has closed. */
  onOpenChange?: (isOpen: boolean) => void;
  /** A fixed height instead of the content's, for a tall sheet whose body scrolls. */
  height?: number;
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
      enableDynamicSizing={height === undefined}
      snapPoints={height === undefined ? undefined : [height]}
      backdropComponent={concealed ? ClearBackdrop : DimmingBackdrop}
      handleComponent={concealed ? null : undefined}
      handleIndicatorStyle={styles.indicator}
      backgroundStyle={concealed ? styles.clear : styles.background}
      onDismiss={() => setIsOpen(false)}
    >
      <BottomSheetView
        testID={testID}
        style={concealed ? styles.concealed : [styles.content, height !== undefined && styles.fill]}
      >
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
  clear: {
    backgroundColor: 'transparent',
  },
  content: {
    paddingHorizontal: spacing.large,
    paddingBottom: spacing.larger,
  },
  fill: {
    flex: 1,
  },
  concealed: {
    height: 0,
    overflow: 'hidden',
  },
});
