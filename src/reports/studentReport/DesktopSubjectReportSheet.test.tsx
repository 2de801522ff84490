import { useSubjectsStore } from '@/catalogue';
import { useClassesStore } from '@/classes';
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { DesktopSubjectReportSheet } from './DesktopSubjectReportSheet';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

beforeEach(() => {
  useSubjectsStore.getState().setData({ math: { id: 'math', title: { en: 'Mathematics' } } });
  useClassesStore.getState().setData({
    c1: { id: 'c1', name: '5A', students: ['s1'] },
    c2: { id: 'c2', name: '5B', students: ['s1'] },
  });
});

test('the sheet starts from the classes handed over and keeps its period on every segment', async () => {
  // Given a subject opened while 5A was chosen on the screen
  const onClose = jest.fn();
  await renderWithTheme(
    <DesktopSubjectReportSheet
      studentId="s1"
      subjectId="math"
      timeFilter="last30days"
      initialSelectedClassIds={['c1']}
      onClose={onClose}
    />,
  );

  // Then the class chip and the ranking name 5A, and no punctuality card is drawn
  expect(screen.getByText('Mathematics')).toBeTruthy();
  expect(screen.getAllByLabelText('5A').length).toBeGreaterThan(0);
  expect(screen.getByLabelText(/^Ranking \(5A\), /)).toBeTruthy();
  expect(screen.queryByLabelText(/^Punctuality, /)).toBeNull();

  // When all chapters are shown, the period stays and the empty list says so
  fireEvent.press(screen.getByText('All chapters'));
  expect(screen.getAllByText('Last 30 days').length).toBeGreaterThan(0);
  expect(screen.getByText('No results found')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
