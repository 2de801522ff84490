/*
 * Exercises the dropdown's placement, visibility and close requests through a small harness with
 * one row. Placement needs a fixed order: set the window size, render so that the fake anchor
 * reports its frame, then fire a layout event, because the test itself supplies the panel's width.
 * The expected numbers follow from that window, anchor and width together.
 */
import { Dimensions, Modal, Pressable, Text } from 'react-native';

import { act, fireEvent, renderWithTheme, screen } from '../test-utils';
import { Dropdown, type DropdownAnchor } from './Dropdown';

/**
 * Calls back synchronously, so the dropdown has its anchor frame as soon as its effect runs. The
 * object takes the shape of a ref because the dropdown reads `anchorRef.current`.
 */
function anchorAt(x: number, y: number, width: number, height: number) {
  const anchor: DropdownAnchor = { measureInWindow: (report) => report(x, y, width, height) };
  return { current: anchor };
}

function resizeWindow(width: number, height: number) {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

/**
 * The panel stays at opacity 0 until it gets a width above zero. Only the width is read from this
 * event; the height of 120 has no effect on placement.
 */
function layOut(width: number) {
  fireEvent(screen.getByLabelText('Languages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 120 } },
  });
}

/**
 * Each render builds a new anchor ref, so rendering this harness again makes the dropdown measure
 * afresh and forget its menu size. The anchor's right edge is at 290 + 100 = 390.
 */
function Menu(props: { visible: boolean; onClose?: () => void; onPick?: () => void; y?: number }) {
  const { visible, onClose = jest.fn(), onPick = jest.fn(), y = 100 } = props;
  return (
    <Dropdown
      label="Languages"
      anchorRef={anchorAt(290, y, 100, 40)}
      visible={visible}
      onClose={onClose}
      align="right"
    >
      <Pressable accessibilityRole="button" accessibilityLabel="English" onPress={onPick}>
        <Text>English</Text>
      </Pressable>
    </Dropdown>
  );
}

// Right alignment wants left = 390 - 300 = 90. In the 390 px window that would touch the edge, so
// the 8 px margin pulls it back to 390 - 8 - 300 = 82; at 1440 px it stays 90.
test.each([
  [390, 844, 82],
  [1440, 900, 290 + 100 - 300],
])(
  'at %i by %i a right-aligned menu under a right-edge anchor starts at %i',
  async (width, height, left) => {
    resizeWindow(width, height);
    await renderWithTheme(<Menu visible />);
    layOut(300);
    const panel = screen.getByLabelText('Languages');
    expect(panel).toHaveStyle({ left, top: 144, minWidth: 100, opacity: 1 });
    expect(left + 300).toBeLessThanOrEqual(width - 8);
  },
);

// The top is 700 + 40 + a gap of 4 = 744, and the height cap of 84 leaves 16 px of the 844 px
// window below the menu.
test('a menu low in the window is capped at the room below and scrolls', async () => {
  resizeWindow(390, 844);
  await renderWithTheme(<Menu visible y={700} />);
  layOut(200);
  expect(screen.getByLabelText('Languages')).toHaveStyle({ top: 744, maxHeight: 84 });
});

test('a closed menu draws nothing; an open one shows its rows', async () => {
  const { rerender } = await renderWithTheme(<Menu visible={false} />);
  expect(screen.queryByText('English')).toBeNull();
  rerender(<Menu visible />);
  expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
});

test('the back action and a press outside the rows ask to close; a row press does not', async () => {
  const onClose = jest.fn();
  const onPick = jest.fn();
  await renderWithTheme(<Menu visible onClose={onClose} onPick={onPick} />);
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  expect(onPick).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  // Screen readers keep to the menu; the backdrop is for pointers and touch.
  fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
  fireEvent.press(screen.getByLabelText('Languages'));
  expect(onClose).toHaveBeenCalledTimes(2);
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onClose).toHaveBeenCalledTimes(3);
});
