import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withoutMargins } from '@/components/withoutMargins';
import { colors, spacing, typography } from '@/theme';
import { getCdnUrl } from '@/utils/images';

/** A streaming service (a "watch provider" in the API's paths and fields). */
export type StreamingService = {
  _id: string;
  name: string;
  slug: string;
  /** Path of the icon on the static content base, beginning with "/". */
  icon: string;
  is_subscribed?: boolean;
};

export type WatchProviderProps = {
  data: StreamingService;
  style?: StyleProp<ViewStyle & ImageStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  isSelectable?: boolean;
  isSelected?: boolean;
  onSelect?: () => void;
  onUnselect?: () => void;
};

/**
 * A square icon tile of a streaming service. Selectable tiles are covered by a red
 * check layer while selected.
 *
 * The tile keeps its own selection so that a press shows at once, and it follows
 * every later change of `isSelected`: when the screen puts its record back (a
 * subscription write that failed and was undone), the tile shows that state again.
 */
export function WatchProvider({
  data,
  style,
  onPress,
  isSelectable = false,
  isSelected = false,
  onSelect,
  onUnselect,
}: WatchProviderProps) {
  const [selected, setSelected] = useState(Boolean(isSelected));
  const [lastIsSelected, setLastIsSelected] = useState(Boolean(isSelected));
  if (Boolean(isSelected) !== lastIsSelected) {
    setLastIsSelected(Boolean(isSelected));
    setSelected(Boolean(isSelected));
  }

  const flat: ImageStyle = (StyleSheet.flatten(style) as ImageStyle | undefined) ?? {};
  const iconStyle: ImageStyle = { ...withoutMargins(flat), borderRadius: spacing.baseRadius };

  const uri = getCdnUrl(data.icon);

  const handlePress = (event: GestureResponderEvent) => {
    // A selected tile is covered by its check layer: the press unselects it.
    if (selected) {
      setSelected(false);
      onUnselect?.();
      return;
    }
    if (isSelectable) {
      setSelected(true);
      onSelect?.();
    }
    onPress?.(event);
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={data.name}
      accessibilityState={{ selected }}
      testID={`watch-provider-${data._id}`}
      style={[styles.tile, style as StyleProp<ViewStyle>]}
      onPress={handlePress}
    >
      <Image
        source={uri === null ? undefined : { uri }}
        style={[styles.icon, iconStyle]}
        contentFit="cover"
      />
      {selected ? (
        <View
          testID={`watch-provider-${data._id}-check`}
          pointerEvents="none"
          style={styles.checkLayer}
        >
          <MaterialIcons name="check" size={typography.largeFontSize} color={colors.black} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginRight: spacing.smaller,
    borderRadius: spacing.baseRadius,
  },
  icon: {
    width: 80,
    height: 80,
    backgroundColor: colors.gray2,
    borderRadius: spacing.baseRadius,
  },
  checkLayer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing.baseRadius,
    backgroundColor: 'rgba(229, 9, 20, 0.8)',
  },
});
