import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatCard } from './StatCard';

test('a card with a change reads its label, value and badge, and reports presses', () => {
  const onPress = jest.fn();
  render(
    <StatCard
      label="Time per question"
      value="12s"
      badge="+0%"
      isPositiveChange={false}
      onPress={onPress}
    />,
  );
  const card = screen.getByRole('button', { name: 'Time per question, 12s, +0%' });
  expect(screen.getByText('+0%')).toBeTruthy();
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['no change', undefined],
  ['an empty change', ''],
])('%s draws no badge', (_what, badge) => {
  render(<StatCard label="Ranking" value="3 / 12" badge={badge} />);
  expect(screen.queryByTestId('stat-card-badge')).toBeNull();
  expect(screen.getByRole('button', { name: 'Ranking, 3 / 12' })).toBeTruthy();
});
