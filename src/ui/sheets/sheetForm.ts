// What the sheet's two forms, the bottom sheet and the desktop dialog, are given and hold.
import type { ReactNode } from 'react';

/** What the owner of any sheet of the kit holds. */
export type SheetHandle = { open: () => void; close: () => void };

export type AdaptiveSheetProps = {
  children: ReactNode;
  /** Called once per opening, when the sheet has become visible. */
  onOpen?: () => void;
  /** Called when the sheet has closed, whatever closed it. */
  onClose?: () => void;
  /** Bottom-sheet form only: every position reported, 0 open, -1 closed. */
  onChange?: (index: number) => void;
  /** Desktop: the dialog's largest width in px. */
  maxWidth?: number;
  /** Desktop: the dialog's height (px or a percentage of the window); content height if absent. */
  height?: number | `${number}%`;
  /** Desktop: the dialog's largest height. */
  maxHeight?: number | `${number}%`;
  /** Desktop: classes of the view around the children. */
  contentClassName?: string;
  /** The user may dismiss the sheet (backdrop, drag); also shows the drag handle. */
  dismissible?: boolean;
  /** The panel's colour; the surface colour of the theme when absent. */
  backgroundColor?: string;
  /** No inner spacing around the children (16 px at the sides otherwise). */
  noContentPadding?: boolean;
  closeOnRouteChange?: boolean;
  /** Bottom-sheet form: one fixed tall position instead of the content's height. */
  fullScreenOnMobile?: boolean;
  /** Desktop: the dialog's translated name, read by screen readers. */
  label?: string;
};

export type FormHandle = SheetHandle & { closeForRoute: () => void };

export type FormProps = Omit<
  AdaptiveSheetProps,
  'onOpen' | 'onClose' | 'onChange' | 'closeOnRouteChange'
> & {
  callbacksRef: React.RefObject<Pick<AdaptiveSheetProps, 'onOpen' | 'onClose' | 'onChange'>>;
  backgroundColor: string;
  dismissible: boolean;
};
