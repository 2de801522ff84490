/*
 * Checks the row arithmetic on its own, then the hook through a small component whose second text
 * waits for a later task.
 */
import { Text } from 'react-native';

import { renderWithTheme, screen } from '../test-utils';

import { nextRevealed, useAfterFirstPaint } from './revealInSteps';

function Steps({ ready }: { ready: boolean }) {
  const isPainted = useAfterFirstPaint(ready);
  return (
    <>
      <Text>{ready ? 'first' : 'waiting'}</Text>
      {isPainted ? <Text>rest</Text> : null}
    </>
  );
}

describe('drawing a screen in steps', () => {
  // The count is capped at the total, so 16 + 8 gives 20, and a step of 0 still moves on by one,
  // from 3 to 4.
  test.each([
    [0, 20, 8, 8],
    [16, 20, 8, 20],
    [20, 20, 8, 20],
    [3, 10, 0, 4],
  ])('from %i of %i by %i, %i show', (shown, total, step, expected) => {
    expect(nextRevealed(shown, total, step)).toBe(expected);
  });

  test('what comes first draws with the data, the rest in a later task, and stays', async () => {
    const { rerender } = await renderWithTheme(<Steps ready={false} />);
    expect(screen.queryByText('rest')).toBeNull();

    await rerender(<Steps ready />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('rest')).toBeNull();
    expect(await screen.findByText('rest')).toBeTruthy();

    // The revealed count survives the dip to not ready, so the rest returns without another wait.
    await rerender(<Steps ready={false} />);
    await rerender(<Steps ready />);
    expect(screen.getByText('rest')).toBeTruthy();
  });
});
