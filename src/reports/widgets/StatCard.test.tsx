/*
 * Checks what StatCard shows and announces, and that its role depends on whether it was given a
 * press handler.
 */
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { StatCard } from './StatCard';

test('a card with a change reads its label, value and badge, and reports presses', async () => {
  const onPress = jest.fn();
  await renderWithTheme(
    <StatCard
      label="Time per question"
      value="12s"
      badge="+0%"
      isPositiveChange={false}
      onPress={onPress}
    />,
  );
  // The accessible name joins the parts with commas. "+0%" must still appear, as it is a non-empty
  // string.
  const card = screen.getByRole('button', { name: 'Time per question, 12s, +0%' });
  expect(screen.getByText('+0%')).toBeTruthy();
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledTimes(1);
});

// An undefined and an empty badge must behave alike: no pill, and no trailing comma in the label.
test.each([
  ['no change', undefined],
  ['an empty change', ''],
])('%s draws no badge; a card without a press is a figure, not a button', async (_what, badge) => {
  await renderWithTheme(<StatCard label="Ranking" value="3 / 12" badge={badge} />);
  expect(screen.queryByTestId('stat-card-badge')).toBeNull();
  expect(screen.getByLabelText('Ranking, 3 / 12')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});
