/*
 * Renders the period control and drives it by button presses, checking what reaches the change
 * callback and what is offered in a personal and in a school workspace. Each test goes through one
 * helper that renders, opens the sheet and hands back the mocked callback. The workspace, the
 * school data and the window size are global, so a test sets them before rendering, and they are
 * put back after each test.
 */
import { Dimensions } from 'react-native';

import { useSchoolsStore, useWorkspaceStore } from '@/school';
import { makeSchool } from '@/school/testing/fixtures';
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import type { TimeFilter } from '../engine/periods';
import { TimeRangeSelector } from './TimeRangeSelector';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

function setWidth(width: number) {
  const metrics = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

/**
 * The first button is the opener. The empty async act lets pending promises settle, since the
 * sheet comes through a dynamic import and is not there in the same tick as the press.
 */
async function open(value: TimeFilter) {
  const onChange = jest.fn();
  await renderWithTheme(<TimeRangeSelector value={value} onChange={onChange} />);
  fireEvent.press(screen.getAllByRole('button')[0]);
  await act(async () => {});
  return onChange;
}

// Days of last month, all of them choosable whatever today is.
const lastMonth = (d: number, ...time: number[]) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - 1, d, ...time);
};
/**
 * Finds a calendar day by its accessible name, the full English date, so the tapped month must be
 * the one on show.
 */
const day = (d: number) =>
  screen.getByRole('button', {
    name: lastMonth(d).toLocaleDateString('en', {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }),
  });

afterEach(() => {
  setWidth(390);
  useWorkspaceStore.setState({ activeSchool: '' });
  useSchoolsStore.getState().clear();
});

test('the personal workspace offers three presets; a preset is reported as chosen', async () => {
  const onChange = await open('last7days');
  // Two matches: the opener labelled with the current value, and the preset chip in the sheet.
  expect(screen.getAllByRole('button', { name: 'Last 7 days' })).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'All time' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Current school year' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Last 30 days' }));
  expect(onChange).toHaveBeenCalledWith('last30days');
});

test('two day taps report local midnight to the last millisecond; a tap before the start restarts', async () => {
  const onChange = await open('last7days');
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  // Day 2 opens a range, and day 1 lies before it, so it becomes the new start and nothing is
  // reported. The second tap on day 1 then closes a one-day range.
  fireEvent.press(day(2));
  fireEvent.press(day(1));
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.press(day(1));
  expect(onChange).toHaveBeenCalledWith({
    start: lastMonth(1).getTime(),
    end: lastMonth(1, 23, 59, 59, 999).getTime(),
  });
});

test('a school offers its year and terms and no all time; a term is labelled by its name', async () => {
  useSchoolsStore.getState().setData({
    s1: makeSchool('s1', { schoolTerms: [{ id: 't1', name: 'Spring term' } as never] }),
  });
  useWorkspaceStore.setState({ activeSchool: 's1' });
  const onChange = await open({ termId: 't1' });
  expect(screen.getAllByRole('button', { name: 'Spring term' })).toHaveLength(2);
  expect(screen.queryByRole('button', { name: 'All time' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Current school year' }));
  expect(onChange).toHaveBeenCalledWith('schoolYear');
});

test('on a desktop two months show from this month, and the right one cannot go further', async () => {
  setWidth(1440);
  await open('last7days');
  expect(await screen.findByRole('button', { name: 'Previous month' })).toBeTruthy();
  // The right calendar shows the month after the left one, so it is already past the current
  // month.
  expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  const first = new Date();
  // The first of this month is never in the future, so it can be chosen on whatever day the test
  // runs.
  first.setDate(1);
  const name = first.toLocaleDateString('en', { day: 'numeric', month: 'long', year: 'numeric' });
  expect(screen.getByRole('button', { name })).toBeEnabled();
});
