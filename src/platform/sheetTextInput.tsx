/**
 * The text field of a bottom sheet: the sheet library's own field, which tells the sheet
 * where the keyboard is.
 */
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
