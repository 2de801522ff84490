/*
 * Tests the checkbox's two pure rules as tables, which form it takes and which checked state it
 * announces, then renders it to see that both reach the accessibility tree. The component is
 * controlled: it reports a press and draws only the state passed to it. Presses on a disabled one
 * must not reach the caller.
 */
import { fireEvent, renderWithTheme, screen } from '../test-utils';
import { Checkbox, checkboxChecked, checkboxForm } from './Checkbox';

test.each([
  // radio, variant, form
  [false, 'circle', 'circle'],
  [false, 'square', 'square'],
  [true, 'circle', 'radio'],
  [true, 'square', 'radio'],
] as const)('radio %p with variant %p is a %s', (radio, variant, form) => {
  expect(checkboxForm(radio, variant)).toBe(form);
});

// Only an unselected square can be "mixed". The circle row sets indeterminate too and still
// announces false, and the first row shows that selected beats indeterminate.
test.each([
  // form, selected, indeterminate, checked
  ['square', true, true, true],
  ['square', false, true, 'mixed'],
  ['square', false, false, false],
  ['circle', false, true, false],
  ['radio', true, false, true],
] as const)(
  'a %s selected %p indeterminate %p announces %p',
  (form, selected, indeterminate, checked) => {
    expect(checkboxChecked(form, selected, indeterminate)).toBe(checked);
  },
);

test('pressing reports the press; the caller owns the state', async () => {
  const onPress = jest.fn();
  await renderWithTheme(<Checkbox label="Algebra" onPress={onPress} />);
  const box = screen.getByRole('checkbox', { name: 'Algebra' });
  fireEvent.press(box);
  expect(onPress).toHaveBeenCalledTimes(1);
  // Nothing rerendered the box with `selected`, so it must stay unchecked after the press.
  expect(box).not.toBeChecked();
});

test('a radio is announced as a radio button with its state', async () => {
  // The square variant is passed on purpose: `radio` overrides it, otherwise the role would be
  // "checkbox".
  await renderWithTheme(<Checkbox label="Teacher" radio variant="square" selected />);
  expect(screen.getByRole('radio', { name: 'Teacher' })).toBeChecked();
});

test('a square that is both selected and indeterminate is checked', async () => {
  await renderWithTheme(
    <>
      <Checkbox label="All" variant="square" selected indeterminate />
      <Checkbox label="Some" variant="square" indeterminate />
    </>,
  );
  expect(screen.getByRole('checkbox', { name: 'All' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Some' })).toBePartiallyChecked();
});

test('a disabled checkbox does not call its press action', async () => {
  const onPress = jest.fn();
  await renderWithTheme(<Checkbox label="Locked" disabled onPress={onPress} />);
  const box = screen.getByRole('checkbox', { name: 'Locked' });
  fireEvent.press(box);
  expect(onPress).not.toHaveBeenCalled();
  expect(box).toBeDisabled();
});
