// A stand-in for the bottom sheet in tests: it starts closed, keeps its content mounted, and
// reports positions 0 and -1 on expand and close as the real sheet does once it has moved.
// Use: jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock')).
import {
  createContext,
  createElement,
  forwardRef,
  useContext,
  useImperativeHandle,
  useRef,
  type ReactNode,
} from 'react';
import { TextInput, View, type TextInputProps, type ViewProps } from 'react-native';

// What the sheet's own hooks and field find inside a sheet, and only there.
const SheetContext = createContext<object | null>(null);
const SHEET = {};

type SheetProps = { children?: ReactNode; onChange?: (index: number) => void; index?: number };

const BottomSheet = forwardRef(function BottomSheet({ children, onChange }: SheetProps, ref) {
  const position = useRef(-1);
  const report = (index: number) => {
    if (position.current === index) return;
    position.current = index;
    onChange?.(index);
  };
  useImperativeHandle(ref, () => ({
    expand: () => report(0),
    snapToIndex: (index: number) => report(index),
    close: () => report(-1),
    forceClose: () => report(-1),
  }));
  return createElement(
    SheetContext.Provider,
    { value: SHEET },
    createElement(View, { testID: 'bottom-sheet' }, children),
  );
});

export default BottomSheet;
export const BottomSheetView = (props: ViewProps) => createElement(View, props);
export const BottomSheetScrollView = (props: ViewProps) => createElement(View, props);
export const BottomSheetBackdrop = () => null;
/** The sheet's own field: a text field that says which kind it is. */
export const BottomSheetTextInput = forwardRef<TextInput, TextInputProps>(
  function BottomSheetTextInput(props, ref) {
    return createElement(TextInput, { ...props, ref, testID: props.testID ?? 'sheet-text-input' });
  },
);
export const useBottomSheetInternal = () => useContext(SheetContext);
