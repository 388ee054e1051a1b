import { forwardRef, memo, useMemo, useRef, type ForwardedRef } from 'react';
import type { TouchableOpacityProps } from 'react-native';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import View from 'react-native-web/dist/exports/View';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

type PressEvent = { dispatchConfig?: { registrationName?: string }; type?: string };

/**
 * The browser build's `TouchableOpacity` (`metro.config.js` puts it in place of
 * react-native-web's own): the same props, press handling and fade, but the fade is
 * written to the element's style directly instead of through React state, so that a
 * press redraws nothing of its own. The press's feedback (what its handler changes) is
 * then the only work left in the press's task, and nothing is drawn twice for a fade.
 */
function TouchableOpacity(props: TouchableOpacityProps, forwardedRef: ForwardedRef<unknown>) {
  const {
    activeOpacity,
    delayPressIn,
    delayPressOut,
    delayLongPress,
    disabled,
    focusable,
    onLongPress,
    onPress,
    onPressIn,
    onPressOut,
    rejectResponderTermination,
    style,
    ...rest
  } = props as TouchableOpacityProps & { focusable?: boolean };
  const hostRef = useRef<HTMLElement | null>(null);
  // The inline opacity the element had before the press (one its style sets), put back
  // when the press ends.
  const ownOpacityRef = useRef('');
  const setRef = useMergeRefs(forwardedRef, hostRef);

  const pressConfig = useMemo(() => {
    const fade = (opacity: string, durationMs: number) => {
      const node = hostRef.current;
      if (!node) return;
      node.style.transitionDuration = `${durationMs / 1000}s`;
      node.style.opacity = opacity;
    };
    return {
      cancelable: !rejectResponderTermination,
      disabled,
      delayLongPress,
      delayPressStart: delayPressIn,
      delayPressEnd: delayPressOut,
      onLongPress,
      onPress,
      onPressStart(event: PressEvent) {
        const isGrant =
          event.dispatchConfig != null
            ? event.dispatchConfig.registrationName === 'onResponderGrant'
            : event.type === 'keydown';
        ownOpacityRef.current = hostRef.current?.style.opacity ?? '';
        fade(String(activeOpacity ?? 0.2), isGrant ? 0 : 150);
        onPressIn?.(event as never);
      },
      onPressEnd(event: PressEvent) {
        fade(ownOpacityRef.current, 250);
        onPressOut?.(event as never);
      },
    };
  }, [
    activeOpacity,
    delayLongPress,
    delayPressIn,
    delayPressOut,
    disabled,
    onLongPress,
    onPress,
    onPressIn,
    onPressOut,
    rejectResponderTermination,
  ]);
  const pressEventHandlers = usePressEvents(hostRef, pressConfig);

  return (
    <View
      {...rest}
      {...pressEventHandlers}
      accessibilityDisabled={disabled}
      focusable={!disabled && focusable !== false}
      pointerEvents={disabled ? 'box-none' : undefined}
      ref={setRef}
      style={[styles.root, !disabled && styles.actionable, style]}
    />
  );
}

const styles = StyleSheet.create({
  root: {
    transitionProperty: 'opacity',
    // No fade for a change of the style's own opacity, as in react-native-web's.
    transitionDuration: '0s',
    userSelect: 'none',
  },
  actionable: {
    cursor: 'pointer',
    touchAction: 'manipulation',
  },
});

const MemoedTouchableOpacity = memo(forwardRef(TouchableOpacity));
MemoedTouchableOpacity.displayName = 'TouchableOpacity';
export default MemoedTouchableOpacity;
