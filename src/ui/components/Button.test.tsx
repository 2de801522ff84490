/*
 * Checks what a button shows, announces and does across its variants, sizes and themes, and pins
 * the icon colours and sizes that its style helpers return. The rendering tests pass a probe in
 * place of a real icon, which turns the colour handed down by the button into text that a query
 * can find. The tables further down hold literal hex values, while the large matrix takes its
 * expected colour from the same resolver the button uses. That matrix therefore proves the colour
 * reaches the icon, and the literal tables prove that the colour is the right one.
 */
import { Text } from 'react-native';

import { fireEvent, renderWithTheme, screen } from '../test-utils';
import { Button } from './Button';
import {
  BUTTON_SIZES,
  BUTTON_VARIANTS,
  getButtonIconColor,
  getButtonIconSize,
  resolveButtonIconColor,
  type ButtonSize,
  type ButtonVariant,
} from './buttonStyles';
import { themeVariables } from '../theme/themeVariables';

/**
 * Prints the colour it was given, so "icon none" would mean that the button passed none. The name
 * tells several probes in one render apart.
 */
function ProbeIcon({ color, name = 'icon' }: { color?: string; name?: string }) {
  return <Text>{`${name} ${color ?? 'none'}`}</Text>;
}

const variants = Object.keys(BUTTON_VARIANTS) as ButtonVariant[];
const sizes = Object.keys(BUTTON_SIZES) as ButtonSize[];
/**
 * The product of the style tables' keys with both themes, so a variant or size added to the tables
 * is tested without an edit here. The inner `as const` keeps each row a typed tuple for the test's
 * parameters.
 */
const cases = variants.flatMap((variant) =>
  sizes.flatMap((size) =>
    (['light', 'dark'] as const).map((mode) => [variant, size, mode] as const),
  ),
);

test.each(cases)(
  '%s %s renders its label and icons in the %s theme',
  async (variant, size, mode) => {
    const onPress = jest.fn();
    await renderWithTheme(
      <Button label="Save" variant={variant} size={size} leftIcon={<ProbeIcon />} onPress={onPress}>
        Save
      </Button>,
      { mode },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(
      screen.getByText(`icon ${resolveButtonIconColor(variant, themeVariables[mode])}`),
    ).toBeTruthy();
  },
);

test('a loading button shows only its spinner and ignores presses', async () => {
  const onPress = jest.fn();
  await renderWithTheme(
    <Button
      label="Send"
      loading
      leftIcon={<ProbeIcon name="left" />}
      rightIcon={<ProbeIcon name="right" />}
      onPress={onPress}
    >
      Send
    </Button>,
  );
  // The name still matches while the visible text is gone, because it comes from the accessibility
  // label and not from the contents.
  const button = screen.getByRole('button', { name: 'Send' });
  expect(button).toBeBusy();
  expect(screen.queryByText('Send')).toBeNull();
  expect(screen.queryByText(/left|right/)).toBeNull();
  // The button says it is busy; its spinner is no second, nameless progress bar.
  expect(screen.queryByRole('progressbar')).toBeNull();
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button).toBeDisabled();
});

test('a disabled button ignores presses', async () => {
  const onPress = jest.fn();
  await renderWithTheme(
    <Button label="Delete" variant="destructive" disabled onPress={onPress}>
      Delete
    </Button>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
});

test('an icon given with a label is not shown; side icons are', async () => {
  await renderWithTheme(
    <Button label="Next" icon={<ProbeIcon name="only" />} rightIcon={<ProbeIcon name="right" />}>
      Next
    </Button>,
  );
  // Children give the button a label, so it no longer counts as icon-only and `icon` is dropped.
  expect(screen.queryByText(/^only/)).toBeNull();
  expect(screen.getByText(/^right/)).toBeTruthy();
  expect(screen.getByText('Next')).toBeTruthy();
});

// With neither children nor `icon`, the button falls back to drawing `label` as its text; a side
// icon does not prevent this.
test('a button given only its name shows it, beside its side icon', async () => {
  await renderWithTheme(<Button label="Retry" leftIcon={<ProbeIcon name="left" />} />);
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(screen.getByText(/^left/)).toBeTruthy();
});

test('an icon-only button shows its icon; an icon with its own colour keeps it', async () => {
  await renderWithTheme(
    <>
      <Button label="Close" variant="ghost" icon={<ProbeIcon name="x" />} />
      <Button label="Star" variant="ghost" icon={<ProbeIcon name="star" color="#123456" />} />
    </>,
    { mode: 'dark' },
  );
  // The first probe has no colour, so the button clones it with the dark ghost colour. The second
  // already has one and is left untouched.
  expect(screen.getByText('x #f2f1eb')).toBeTruthy();
  expect(screen.getByText('star #123456')).toBeTruthy();
});

test.each([
  ['link', 'light', '#6455f5', '#413898'],
  ['destructive-ghost', 'dark', '#ef6f6e', '#923333'],
  ['flashcard-unknown', 'light', '#683624', '#3a2118'],
  ['ghost', 'dark', '#f2f1eb', '#f2f1eb'],
] as const)(
  'a %s button in the %s theme draws its icon %s, and %s while pressed',
  async (variant, mode, resting, pressed) => {
    // `testOnly_pressed` reaches the Pressable through the spread props and makes it render as
    // pressed without a touch. The third button is pressed and disabled at once: disabled wins, so
    // it must keep the resting colour. In the ghost row both colours are equal, and the button
    // then reuses its resting contents for the pressed state.
    await renderWithTheme(
      <>
        <Button label="Rest" variant={variant} rightIcon={<ProbeIcon name="rest" />} />
        <Button
          label="Press"
          variant={variant}
          rightIcon={<ProbeIcon name="press" />}
          testOnly_pressed
        />
        <Button
          label="Off"
          variant={variant}
          rightIcon={<ProbeIcon name="off" />}
          testOnly_pressed
          disabled
        />
      </>,
      { mode },
    );
    expect(screen.getByText(`rest ${resting}`)).toBeTruthy();
    expect(screen.getByText(`press ${pressed}`)).toBeTruthy();
    expect(screen.getByText(`off ${resting}`)).toBeTruthy();
  },
);

test.each([
  ['primary', 'light', '#ffffff', '#ffffff'],
  ['ghost', 'light', '#282a2f', '#282a2f'],
  ['ghost', 'dark', '#f2f1eb', '#282a2f'],
  ['link', 'dark', '#9389f5', '#6455f5'],
  ['destructive-ghost', 'light', '#bf4040', '#bf4040'],
  ['destructive-ghost', 'dark', '#ef6f6e', '#bf4040'],
  ['flashcard-known', 'dark', '#326642', '#326642'],
] as const)(
  '%s icons in the %s theme are %s; whatever the theme %s',
  (variant, theme, themed, fixed) => {
    // The two helpers differ in what they know: the first reads the theme's variables, the second
    // takes only the variant. A dark ghost icon is thus #f2f1eb from the first but #282a2f from
    // the second, the same value the light theme gives.
    expect(resolveButtonIconColor(variant, themeVariables[theme])).toBe(themed);
    expect(getButtonIconColor(variant)).toBe(fixed);
  },
);

// An empty variables object stands for a theme that lacks the token. The second call omits the
// variant and gets white, as primary does in the table above.
test('a theme without the token falls back to the palette colour', () => {
  expect(resolveButtonIconColor('ghost', {})).toBe('#282a2f');
  expect(getButtonIconColor()).toBe('#ffffff');
});

test.each([
  ['small', 20],
  ['base', 24],
  ['large', 24],
] as const)('icons of a %s button are %i', (size, iconSize) => {
  expect(getButtonIconSize(size)).toBe(iconSize);
});
