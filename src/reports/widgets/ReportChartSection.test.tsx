/*
 * Renders the chart section with fixed figures and reads it back through accessible names,
 * headline text and badges. A shared set of props describes an ordinary report, and each test
 * overrides only what it is about. The first three tests cover the metric cards, and the last two
 * step through the chart with accessibility actions in place of a finger drag.
 */
import { act, fireEvent, renderWithTheme, screen, within } from '@/ui/test-utils';

import { formatBadge } from '../engine/chartSeries';
import type { ReportStats } from '../engine/periodStats';
import { ReportChartSection, type ReportChartSectionProps } from './ReportChartSection';

/**
 * Only the changes can be overridden. The defaults mix a rise, a fall, a zero and two nulls, so
 * one render covers each kind of badge.
 */
const stats = (changes: Partial<ReportStats['changes']> = {}): ReportStats => ({
  averageScore: 72.4,
  practicesAttempted: 5,
  questionsAttempted: 40,
  avgTimePerQuestion: 31,
  globalRanking: { type: 'top', label: 10, value: 90 },
  subjectStats: {},
  changes: {
    averageScore: 5,
    practicesAttempted: null,
    questionsAttempted: -10,
    timePerQuestion: 0,
    globalRanking: null,
    ...changes,
  },
});

/**
 * Months count from 0 in `Date`, so these are days in January, in local time.
 */
const day = (n: number) => new Date(2026, 0, n);

/**
 * `extra` is spread last and so wins over the defaults. The series starts with 0, which makes its
 * first positive point the second one.
 */
function props(extra: Partial<ReportChartSectionProps> = {}): ReportChartSectionProps {
  return {
    chartData: [
      { value: 0, date: day(1) },
      { value: 50, date: day(2) },
      { value: 75, date: day(3) },
    ],
    chartDisplayValue: 72,
    chartDisplayChange: 5,
    chartTitle: 'Average score',
    valuePrefix: '',
    valueSuffix: '%',
    activeMetric: 'averageScore',
    setActiveMetric: jest.fn(),
    stats: stats(),
    formatBadge,
    ...extra,
  };
}

/**
 * The label becomes part of a regular expression anchored at the start, so "+" and brackets in it
 * must be escaped. A trailing "$" also proves that nothing, such as a badge, follows the value.
 */
const card = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

test('the cards show each metric with its badge; a zero time change is a red +0%', async () => {
  await renderWithTheme(<ReportChartSection {...props()} />);
  // The average of 72.4 is shown as a whole 72%.
  expect(card('Average score, 72%, \\+5%')).toBeTruthy();
  // The change is null, so the name ends after the value.
  expect(card('Practices attempted, 5$')).toBeTruthy();
  expect(card('Questions attempted, 40, -10%')).toBeTruthy();
  expect(card('Ranking, Top 10%$')).toBeTruthy();
  // A change of 0 still gets a badge, unlike null. For time per question it takes the red colour,
  // because a change counts as good there only when the time falls.
  const time = card('Time per question, 31s, \\+0%');
  expect(within(time).getByTestId('stat-card-badge').props.className).toContain('bg-red-100');
});

test('a class-scoped ranking reads rank of total without a badge; punctuality comes last', async () => {
  const setActiveMetric = jest.fn();
  await renderWithTheme(
    <ReportChartSection
      {...props({ setActiveMetric })}
      localRanking={{ label: 'Ranking (5A)', rank: 3, total: 12 }}
      punctuality={{ rate: 67, change: 25 }}
    />,
  );
  // The local ranking replaces both the label and the "Top 10%" text of the global one.
  expect(card('Ranking \\(5A\\), 3 / 12$')).toBeTruthy();
  const names = screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel ?? ''));
  // The cards are the last buttons in the section, so the last name belongs to the last card.
  expect(names[names.length - 1]).toBe('Punctuality, 67%, +25%');
  fireEvent.press(card('Punctuality'));
  expect(setActiveMetric).toHaveBeenCalledWith('punctuality');
});

test('punctuality with nothing due yet reads "—" on its card and as the headline', async () => {
  await renderWithTheme(
    <ReportChartSection
      {...props({ activeMetric: 'punctuality', chartDisplayValue: 0, chartData: [] })}
      punctuality={{ rate: null, change: null }}
    />,
  );
  expect(card('Punctuality, —$')).toBeTruthy();
  // At least two marks are needed: one on the card and one as the headline, which would otherwise
  // read 0% from the display value.
  expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
});

test('an all-zero series scrubs without a badge', async () => {
  // With no positive value in the series there is no base to compare a touched point with.
  const zeros = [0, 0].map((value, i) => ({ value, date: day(i + 1) }));
  await renderWithTheme(<ReportChartSection {...props({ chartData: zeros })} />);
  const chart = await screen.findByRole('adjustable');
  act(() => {
    fireEvent(chart, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  });
  expect(screen.queryByTestId('chart-badge')).toBeNull();
});

test('stepping the chart shows the point and its change against the first positive point', async () => {
  await renderWithTheme(<ReportChartSection {...props()} />);
  const chart = await screen.findByRole('adjustable');
  // Each step is wrapped in `act`, so the touched state and the new headline are rendered before
  // the next check.
  const step = (actionName: string) =>
    act(() => {
      fireEvent(chart, 'accessibilityAction', { nativeEvent: { actionName } });
    });
  // The first increment from the untouched state lands on the first point, not the second. Its
  // value 0 against the base 50 is -100%.
  step('increment');
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.getByTestId('chart-badge')).toHaveTextContent('-100%');
  // This point is the base itself, so its change is zero and the badge stays, reading +0%.
  step('increment');
  expect(screen.getByText('50%')).toBeTruthy();
  expect(screen.getByTestId('chart-badge')).toHaveTextContent('+0%');
  // 75 against 50 is a rise of 25, half of the base, hence +50%. The base stays at 50 and doesn't
  // move on to the previous point.
  step('increment');
  expect(screen.getByText('75%')).toBeTruthy();
  expect(screen.getByTestId('chart-badge')).toHaveTextContent('+50%');
});
