/*
 * Covers the text field through what a user or caller can observe: its value, error text, icon
 * action, imperative handle and read-only state. The border rule is tested directly as a pure
 * function, since its result is just a class name.
 */
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { fireEvent, renderWithTheme, screen } from '../test-utils';
import { Input, inputBorderClass, type InputHandle } from './Input';

test('a controlled field shows its value and reports each change', async () => {
  const onChangeText = jest.fn();
  await renderWithTheme(
    <Input label="School name" value="North" onChangeText={onChangeText} placeholder="Name" />,
  );
  const field = screen.getByLabelText('School name');
  expect(field).toHaveDisplayValue('North');
  fireEvent.changeText(field, 'North Hill');
  expect(onChangeText).toHaveBeenCalledWith('North Hill');
});

// An empty string counts as no error, just like null and undefined, so an owner can clear the
// message with any of them.
test.each([
  ['School name is required', true],
  ['', false],
  [null, false],
  [undefined, false],
])('the error %j shows with the field: %s', async (error, isShown) => {
  await renderWithTheme(<Input label="School name" error={error} />);
  expect(screen.queryByText('School name is required') != null).toBe(isShown);
});

// The press only reaches the callback: the field stays secure afterwards, because showing the text
// is up to the owner, who must pass a new `secureTextEntry`.
test('the right icon runs its action under its own name', async () => {
  const onRightIconPress = jest.fn();
  await renderWithTheme(
    <Input
      label="Password"
      secureTextEntry
      rightIcon={<Text>eye</Text>}
      rightIconLabel="Show password"
      onRightIconPress={onRightIconPress}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(onRightIconPress).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
});

// With no sheet around it, `bottomSheet` falls back to the plain TextInput, which is why spying on
// that prototype sees the calls. The prototype is shared by the tests in this module, so both
// spies are restored at the end.
test('the handle focuses and blurs the field, also when asked for a sheet outside one', async () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
  const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});
  const ref = createRef<InputHandle>();
  await renderWithTheme(<Input ref={ref} label="Title" bottomSheet />);
  ref.current?.focus();
  ref.current?.blur();
  expect(focus).toHaveBeenCalledTimes(1);
  expect(blur).toHaveBeenCalledTimes(1);
  focus.mockRestore();
  blur.mockRestore();
});

test('a busy form makes the field read-only', async () => {
  await renderWithTheme(<Input label="Remarks" editable={false} multiline minHeight={100} />);
  expect(screen.getByLabelText('Remarks')).toHaveProp('editable', false);
});

// The first row is the one that fixes the precedence: with an error and focus together, the red
// border wins.
test.each([
  [true, true, 'border-red-500'],
  [true, false, 'border-red-500'],
  [false, true, 'border-stroke-focused'],
  [false, false, 'border-stroke-divider'],
])('error %s and focus %s give %s', (hasError, isFocused, border) => {
  expect(inputBorderClass(hasError, isFocused)).toBe(border);
});
