import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode, Ref } from 'react';
import {
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Button } from '@/components/buttons';
import { Loading } from '@/components/status';
import { colors, typography } from '@/theme';
import { isStringEmpty } from '@/utils/isStringEmpty';

export type SearchBarProps = {
  inputRef: Ref<TextInput>;
  /** The control before the field: a search icon, a back arrow. */
  leading: ReactNode;
  /** The field's placeholder, also its accessible name. */
  placeholder: string;
  placeholderTextColor: ColorValue;
  value: string;
  onChangeText: (text: string) => void;
  /** A search is awaited: the spinner stands where the clear button would. */
  isSearching: boolean;
  onClear: () => void;
  spinnerSize?: number | 'small';
  spinnerTestID: string;
  style: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
};

/**
 * A row with a search field: the leading control, the field (whose keyboard key is
 * "search" and starts nothing of its own), then a spinner while a search is awaited,
 * else the clear button while the text is not blank, else nothing.
 */
export function SearchBar({
  inputRef,
  leading,
  placeholder,
  placeholderTextColor,
  value,
  onChangeText,
  isSearching,
  onClear,
  spinnerSize = 'small',
  spinnerTestID,
  style,
  inputStyle,
}: SearchBarProps) {
  return (
    <View style={style}>
      {leading}
      <TextInput
        ref={inputRef}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        returnKeyType="search"
        value={value}
        onChangeText={onChangeText}
        style={inputStyle}
      />
      {isSearching ? (
        <Loading color={colors.white} size={spinnerSize} testID={spinnerTestID} />
      ) : !isStringEmpty(value) ? (
        <Button accessibilityLabel="Clear" onPress={onClear}>
          <MaterialIcons name="clear" size={typography.largeFontSize} color={colors.white} />
        </Button>
      ) : null}
    </View>
  );
}
