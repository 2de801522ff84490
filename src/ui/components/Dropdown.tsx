import { useTranslation } from '@/i18n';
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { mergeClassNames } from '../mergeClassNames';
import { ModalToastHost } from '../toast/ModalToastHost';
import { getDropdownPlacement, type DropdownAlign, type Frame } from './dropdownPosition';

/** A mounted view that can report where it is in the window. */
export type DropdownAnchor = {
  measureInWindow: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

export type DropdownProps = {
  /** The control under which the menu opens. */
  anchorRef: RefObject<DropdownAnchor | null>;
  visible: boolean;
  /** Asks the owner to close the menu. */
  onClose: () => void;
  /** The translated name of the menu, read by screen readers. */
  label: string;
  /** The owner's pressable rows. */
  children?: ReactNode;
  /** Which edge of the anchor the menu lines up with. */
  align?: DropdownAlign;
  /** Extra classes of the menu panel: corners, width, spacing, shadow. */
  className?: string;
};

/** The panel's inner spacing (`p-2`); callers' classes keep it. */
const MENU_PADDING = 8;

/** A menu that drops below the control that opened it, kept inside the window. */
export function Dropdown({
  anchorRef,
  visible,
  onClose,
  label,
  children,
  align = 'left',
  className,
}: DropdownProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Frame | null>(null);
  const [menuWidth, setMenuWidth] = useState(0);
  const [menuHeight, setMenuHeight] = useState(0);

  useEffect(() => {
    if (!visible) return;
    let isCurrent = true;
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (isCurrent) setAnchor({ x, y, width, height });
    });
    return () => {
      isCurrent = false;
      // A closed menu forgets the old frame, so it never opens where the anchor used to be.
      setAnchor(null);
      setMenuWidth(0);
      setMenuHeight(0);
    };
  }, [visible, anchorRef]);

  if (!visible || anchor == null) return null;
  const placement = getDropdownPlacement(anchor, menuWidth, window, align, menuHeight);
  const onMenuLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== menuWidth) setMenuWidth(width);
  };
  // The rows' own height (the panel's is capped by the room it was given), plus its padding.
  const onRowsSize = (_width: number, height: number) => {
    const next = height + MENU_PADDING * 2;
    if (next !== menuHeight) setMenuHeight(next);
  };

  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      {/* The toasts' host is outside this layer: a screen reader skips whatever lies beside the
      modal panel. */}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {/* A press anywhere but on the rows' own pressables closes the menu. The backdrop and the
        panel are siblings, so screen readers still reach the rows. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <Pressable
          accessible={false}
          accessibilityLabel={label}
          accessibilityViewIsModal
          onAccessibilityEscape={onClose}
          onPress={onClose}
          onLayout={onMenuLayout}
          className={mergeClassNames(
            'absolute rounded-lg bg-surface-plus-1 p-2 shadow-md',
            className,
          )}
          style={{
            left: placement.left,
            top: placement.top,
            minWidth: placement.minWidth,
            maxHeight: placement.maxHeight,
            // Until its width is known the menu is laid out but not seen, so it never jumps.
            opacity: menuWidth > 0 ? 1 : 0,
          }}
        >
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            onContentSizeChange={onRowsSize}
          >
            {children}
          </ScrollView>
        </Pressable>
      </View>
      <ModalToastHost />
    </Modal>
  );
}
