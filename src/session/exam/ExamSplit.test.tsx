/*
 * Renders the split and drives its grip through accessibility actions alone: the announced
 * percentage starts at 55, ignores steps until a layout event supplies the row's width, then moves
 * by 5 and stops at 70 and 30.
 */
import { Text } from 'react-native';

import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { ExamSplit } from './ExamSplit';

const step = (actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent(screen.getByRole('separator'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  }
};

test('the grip is a named separator that steps the pane within 30–70 % once the row is measured', async () => {
  await renderWithTheme(
    <ExamSplit pane={<Text>Passage text</Text>}>
      <Text>Questions</Text>
    </ExamSplit>,
  );
  const grip = screen.getByRole('separator', { name: 'Resize columns' });
  expect(grip).toHaveAccessibilityValue({ min: 30, max: 70, now: 55 });
  // The row's width is still 0 here, so the step is dropped.
  step('increment');
  expect(grip).toHaveAccessibilityValue({ now: 55 });

  // The row is the grip's parent's parent: the gesture detector adds no view of its own.
  fireEvent(grip.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 1000 } } });
  step('increment');
  expect(screen.getByRole('separator')).toHaveAccessibilityValue({ now: 60 });
  // Five more steps from 60 would reach 85; the clamp holds it at 70.
  step('increment', 5);
  expect(screen.getByRole('separator')).toHaveAccessibilityValue({ now: 70 });
  // Ten steps down from 70 would reach 20; the clamp holds it at 30.
  step('decrement', 10);
  expect(screen.getByRole('separator')).toHaveAccessibilityValue({ now: 30 });
});
