import { TextInput, type TextInputProps } from 'react-native';

/**
 * The browser's text field of a bottom sheet. The sheet library's field asks the text
 * input module for the focused field on every blur, a call the browser build does not
 * have; the browser has no software keyboard for the sheet to follow, so a plain field
 * does all the sheet needs.
 */
export function SheetTextInput(props: TextInputProps) {
  return <TextInput {...props} />;
}
