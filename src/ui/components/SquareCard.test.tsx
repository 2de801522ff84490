/*
 * Renders the card under the theme and finds it by role and name, checking both ways its selection
 * is told.
 */
import { Text } from 'react-native';

import { fireEvent, renderWithTheme, screen } from '../test-utils';
import { SquareCard } from './SquareCard';

test('a card is pressed by its label and shows its drawn picture', async () => {
  const onPress = jest.fn();
  await renderWithTheme(
    <SquareCard
      label="Teacher"
      selected
      thumbnailComponent={<Text>picture</Text>}
      onPress={onPress}
    />,
  );
  const card = screen.getByRole('button', { name: 'Teacher' });
  expect(card).toBeSelected();
  // Nested texts join in tree order with no space between, so the picture comes before the label.
  expect(card).toHaveTextContent('pictureTeacher');
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('subject tiles announce themselves as checkboxes', async () => {
  await renderWithTheme(
    <SquareCard label="Biology" accessibilityRole="checkbox" selected onPress={jest.fn()} />,
  );
  // A checkbox gets aria-checked instead of chosenState's result.
  expect(screen.getByRole('checkbox', { name: 'Biology' })).toBeChecked();
});
