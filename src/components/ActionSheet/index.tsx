import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Modal, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors } from '@/theme';

/** How an opener shows and hides a sheet it holds. */
export type ActionSheetRef = { show: () => void; hide: () => void };

export type ActionSheetProps = {
  sheetRef: Ref<ActionSheetRef>;
  children: ReactNode;
  /** The content's own look inside the sheet. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * The sheet stays open but shows nothing (no body, no dimming), for a dialog opened
   * from it that should be seen alone.
   */
  concealed?: boolean;
  /** Drawn after the body, over the whole window (a toast host of the sheet's own). */
  overlay?: ReactNode;
  /** Told when the sheet opens, and again once it has closed. */
  onOpenChange?: (isOpen: boolean) => void;
};

function backdropOf(opacity: number) {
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

const DIMMED = backdropOf(0.3);
const CLEAR = backdropOf(0);

/**
 * A bottom sheet that can be dragged closed, gray2 with a gray3 handle, over a backdrop
 * that closes it. It lives in its own transparent window so that it covers the whole
 * screen wherever its opener sits; the window exists only while the sheet is open.
 */
export function ActionSheet({
  sheetRef,
  children,
  contentStyle,
  concealed = false,
  overlay,
  onOpenChange,
}: ActionSheetProps) {
  const bottomSheetRef = useRef<BottomSheet>(null);
  const [isOpen, setIsOpen] = useState(false);

  useEffect(() => {
    onOpenChange?.(isOpen);
  }, [isOpen, onOpenChange]);

  useImperativeHandle(
    sheetRef,
    () => ({
      show: () => {
        setIsOpen(true);
        bottomSheetRef.current?.snapToIndex(0);
      },
      hide: () => bottomSheetRef.current?.close(),
    }),
    [],
  );

  const handleClose = useCallback(() => setIsOpen(false), []);
  const handleRequestClose = useCallback(() => bottomSheetRef.current?.close(), []);

  return (
    <Modal transparent visible={isOpen} onRequestClose={handleRequestClose}>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={bottomSheetRef}
          index={0}
          enablePanDownToClose
          backdropComponent={concealed ? CLEAR : DIMMED}
          onClose={handleClose}
          handleIndicatorStyle={styles.grip}
          backgroundStyle={styles.sheetBody}
          style={concealed ? styles.concealed : undefined}
        >
          <BottomSheetView style={[contentStyle, concealed && styles.noBody]}>
            {children}
          </BottomSheetView>
        </BottomSheet>
        {overlay}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  grip: {
    backgroundColor: colors.gray3,
  },
  sheetBody: {
    backgroundColor: colors.gray2,
  },
  concealed: {
    opacity: 0,
  },
  noBody: {
    height: 0,
    overflow: 'hidden',
  },
});
