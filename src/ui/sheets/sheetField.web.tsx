import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** On the web a field in a sheet is a plain one: the browser moves the sheet for the keyboard. */
export function useIsSheetField(): boolean {
  return false;
}

/** The text field for a sheet: on the web, a plain field, so the sheet library stays away. */
export const SheetTextInput = forwardRef<TextInput, TextInputProps>(
  function SheetTextInput(props, ref) {
    return <TextInput ref={ref} {...props} />;
  },
);
