import Toast from 'react-native-toast-message';

/** The kinds of toast; each has its headline colour and icon. */
export type ToastType = 'error' | 'success' | 'info' | 'warning' | 'default';

const TOAST_TYPES: readonly string[] = ['error', 'success', 'info', 'warning', 'default'];

/** How long a toast shows, in ms, unless its caller gives another time. */
export const TOAST_VISIBILITY_TIME = 4000;

export type ToastRequest = {
  type: ToastType;
  /** The headline, already translated. */
  text1: string;
  /** An optional detail line, already translated. */
  text2?: string;
  /** Display time in ms. */
  visibilityTime?: number;
  props?: { onClose?: () => void };
};

/** A type outside the list is drawn as "default". */
export function toastTypeOf(type: unknown): ToastType {
  return typeof type === 'string' && TOAST_TYPES.includes(type) ? (type as ToastType) : 'default';
}

/** Shows a toast on the topmost toast host; callable from any code, also after a screen is gone. */
export function show({ type, text1, text2, visibilityTime, props }: ToastRequest): void {
  Toast.show({
    type: toastTypeOf(type),
    text1,
    text2,
    visibilityTime: visibilityTime ?? TOAST_VISIBILITY_TIME,
    props,
  });
}
