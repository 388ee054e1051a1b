import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';

/**
 * What a sheet of a fixed `height` takes of it around its body: the handle row (24) and
 * the inset under the body (24).
 */
export const SHEET_FRAME_HEIGHT = 48;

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

/** One value that a component drawn elsewhere (in the sheets' host) follows. */
function createSlot() {
  let value: ReactNode = null;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: ReactNode) => {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The layer the sheet is drawn in, with the sheet's overlay in a window-sized box above
 * it. The sheet's own body is moved and clipped by its animation, so a toast host placed
 * inside it would measure its bottom from the sheet's frame, not from the window's.
 * The layer is one component per sheet (a new one would remount the sheet); the overlay
 * reaches it through a slot, since the sheets' host draws it outside the sheet's tree.
 */
function useOverlayLayer(overlay: ReactNode) {
  const slot = useMemo(() => createSlot(), []);
  useLayoutEffect(() => slot.set(overlay));
  useEffect(() => () => slot.set(null), [slot]);
  return useMemo(
    () =>
      function SheetLayer({ children }: { children?: ReactNode }) {
        const shown = useSyncExternalStore(slot.subscribe, slot.get);
        return (
          <>
            {children}
            {shown ? <View style={styles.overlayLayer}>{shown}</View> : null}
          </>
        );
      },
    [slot],
  );
}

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
  /**
   * Drawn over the whole window, above the sheet, while it is open (a toast host of the
   * sheet's own, whose toasts then stand in view above the sheet).
   */
  overlay?: ReactNode;
  /** Told when the sheet opens, and again once it has closed. */
  onOpenChange?: (isOpen: boolean) => void;
  /** A fixed height instead of the content's, for a tall sheet whose body scrolls. */
  height?: number;
}) {
  const sheet = useRef<BottomSheetModal>(null);
  const [isOpen, setIsOpen] = useState(false);
  const layer = useOverlayLayer(overlay);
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
      containerComponent={layer}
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
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  overlayLayer: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
  },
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
