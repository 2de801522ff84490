/*
 * Checks what a chip announces for each role, which colour its icons receive in each state, and
 * how label, children, top label and picture combine into its contents. The last group mounts
 * chips in a row and changes the window width to see when the row becomes a sideways scroller.
 * Icon colours are compared with the theme's variables and not with literal values.
 */
import { Dimensions, ScrollView, Text } from 'react-native';

import { act, fireEvent, renderWithTheme, screen } from '../test-utils';
import { themeVariables } from '../theme/themeVariables';
import { Chip } from './Chip';
import { ChipRow } from './ChipRow';

/**
 * Builds an icon in its function form. The chip calls such a function with the colour of its
 * state, whereas an icon passed as an element is drawn unchanged and gets no colour.
 */
function colourIcon(name: string) {
  return function ColouredIcon(color: string) {
    return <Text>{`${name} ${color}`}</Text>;
  };
}

test('a chip is a button named by its label that reports its press and state', async () => {
  const onPress = jest.fn();
  await renderWithTheme(<Chip label="Algebra" selected onPress={onPress} />);
  const chip = screen.getByRole('button', { name: 'Algebra' });
  expect(chip).toBeSelected();
  fireEvent.press(chip);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each(['checkbox', 'radio'] as const)(
  'a chip as a %s reports checked alone, never also selected or pressed',
  async (role) => {
    await renderWithTheme(
      <>
        <Chip label="Physics" accessibilityRole={role} selected />
        <Chip label="Economics" accessibilityRole={role} />
      </>,
    );
    const chosen = screen.getByRole(role, { name: 'Physics' });
    expect(chosen).toBeChecked();
    expect(screen.getByRole(role, { name: 'Economics' })).not.toBeChecked();
    // For these roles the chip sets `aria-checked` itself and bypasses the shared chosen state, so
    // neither attribute may appear even while `selected` is true.
    expect(chosen.props['aria-selected']).toBeUndefined();
    expect(chosen.props['aria-pressed']).toBeUndefined();
  },
);

test('a disabled chip ignores presses, selected or not', async () => {
  const onPress = jest.fn();
  await renderWithTheme(<Chip label="Algebra" selected disabled onPress={onPress} />);
  const chip = screen.getByRole('button', { name: 'Algebra' });
  expect(chip).toBeDisabled();
  fireEvent.press(chip);
  expect(onPress).not.toHaveBeenCalled();
});

// The third row shows that disabled outranks selected: the icons get the same content colour as a
// normal chip, not the brand colour.
test.each([
  ['normal', {}, 'light', '--color-content-default'],
  ['selected', { selected: true }, 'dark', '--color-brand-1-700'],
  ['disabled and selected', { selected: true, disabled: true }, 'light', '--color-content-default'],
] as const)('a %s chip hands its icons the label colour', async (_, props, mode, token) => {
  await renderWithTheme(
    <Chip label="Tag" leadIcon={colourIcon('lead')} endIcon={colourIcon('end')} {...props} />,
    { mode },
  );
  const colour = themeVariables[mode][token];
  expect(screen.getByText(`lead ${colour}`)).toBeTruthy();
  expect(screen.getByText(`end ${colour}`)).toBeTruthy();
});

// With an empty label and no children the chip has no text to be named by, so the name must come
// from `accessibilityLabel`. No label block is drawn either, which is why the content is exactly
// the two icons' text run together.
test('an icon element is drawn as it is, and an empty label leaves only the icons', async () => {
  await renderWithTheme(
    <Chip
      label=""
      accessibilityLabel="Filter"
      leadIcon={<Text>lead</Text>}
      endIcon={<Text>end</Text>}
    />,
  );
  const chip = screen.getByRole('button', { name: 'Filter' });
  expect(chip).toHaveTextContent('leadend');
});

test('children stand in for an empty label, and a top label shows above the label', async () => {
  await renderWithTheme(
    <>
      <Chip label="">Geometry</Chip>
      <Chip label="Mathematics" topLabel="Subject" size="small" />
    </>,
  );
  expect(screen.getByRole('button', { name: 'Geometry' })).toHaveTextContent('Geometry');
  // The name holds both texts the chip shows.
  expect(screen.getByRole('button', { name: 'Subject, Mathematics' })).toHaveTextContent(
    'Subject Mathematics',
  );
});

test('a card chip shows its picture and label, without icons', async () => {
  await renderWithTheme(
    <Chip
      type="card"
      label="Physics"
      thumbnail={{ uri: 'https://example.test/physics.png' }}
      leadIcon={<Text>lead</Text>}
    />,
  );
  expect(screen.getByRole('button', { name: 'Physics' })).toHaveTextContent('Physics');
  expect(screen.queryByText('lead')).toBeNull();
});

describe('chip rows', () => {
  // Setting the dimensions notifies components that listen for window changes, so it runs inside
  // `act`. The value is global and outlives a test, hence each case sets its own width before it
  // renders.
  function resizeWindow(width: number) {
    const metrics = { width, height: 900, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: metrics, screen: metrics }));
  }

  // The two widths sit on either side of the switch: 1279 is the last that scrolls and 1280 the
  // first that does not.
  test.each([
    [1279, true],
    [1280, false],
  ])('at %i px the row scrolls sideways: %s', async (width, scrolls) => {
    resizeWindow(width);
    await renderWithTheme(
      <ChipRow>
        <Chip label="One" />
        <Chip label="Two" />
      </ChipRow>,
    );
    expect(screen.getByRole('button', { name: 'Two' })).toBeTruthy();
    // The "query all" form returns an empty list when nothing matches, which the wide case relies
    // on; a "get" would throw there.
    const scrollViews = screen.UNSAFE_queryAllByType(ScrollView);
    expect(scrollViews.length > 0).toBe(scrolls);
    if (scrolls) expect(scrollViews[0].props.horizontal).toBe(true);
  });
});
