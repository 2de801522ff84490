import { boxScrollTarget, editorScrollTarget, keyboardSpacerHeight } from './keyboardScroll';

test.each([
  [100, 0],
  [120, 0],
  [336, 216],
])('a keyboard %i px tall adds a %i px spacer', (height, spacer) => {
  expect(keyboardSpacerHeight(height)).toBe(spacer);
});

test('the caret is scrolled above the keyboard, never above the top', () => {
  // Editor at 400, caret 50 into it, an 800 px window and a 300 px keyboard: 384 px visible.
  expect(editorScrollTarget(400, 50, 800, 300)).toBe(400 + 50 - 384 + 100);
  expect(editorScrollTarget(0, 10, 800, 100)).toBe(0);
  expect(boxScrollTarget(5)).toBe(0);
  expect(boxScrollTarget(208)).toBe(200);
});
