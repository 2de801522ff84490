// What the period selector and the chart section decide, apart from drawing.
import { formatBadge } from './chartSeries';
import {
  endOfLocalDay,
  isCustomRange,
  isTermFilter,
  type TimeFilter,
  type TimePreset,
} from './periods';

export type RangeDraft = { rangeStart: Date | null; rangeEnd: Date | null };

export const startOfDay = (t: Date | number) => {
  const day = new Date(t);
  day.setHours(0, 0, 0, 0);
  return day;
};

/**
 * A day tap: the first tap (or one before the start, or after a finished range) starts a range;
 * the next completes it, from the start day's midnight to the end of the tapped day.
 */
export function tapDay(
  draft: RangeDraft,
  tapped: Date,
): { draft: RangeDraft; chosen: { start: number; end: number } | null } {
  const d = startOfDay(tapped);
  if (!draft.rangeStart || draft.rangeEnd || d < draft.rangeStart) {
    return { draft: { rangeStart: d, rangeEnd: null }, chosen: null };
  }
  return {
    draft: { rangeStart: draft.rangeStart, rangeEnd: d },
    chosen: { start: draft.rangeStart.getTime(), end: endOfLocalDay(d.getTime()) },
  };
}

export type PeriodOption =
  | { kind: 'preset'; value: 'last7days' | 'last30days' | 'allTime' | 'schoolYear' }
  | { kind: 'term'; id: string; name: string };

/** The sheet's choices: a school offers its year and terms and no "allTime". */
export function periodOptions(
  inSchool: boolean,
  terms: readonly { id: string; name: string }[] = [],
): PeriodOption[] {
  if (!inSchool) {
    return (['last7days', 'last30days', 'allTime'] as const).map((value) => ({
      kind: 'preset',
      value,
    }));
  }
  return [
    { kind: 'preset', value: 'schoolYear' },
    ...terms.map((term) => ({ kind: 'term' as const, id: term.id, name: term.name })),
    { kind: 'preset', value: 'last7days' },
    { kind: 'preset', value: 'last30days' },
  ];
}

export function isOptionSelected(option: PeriodOption, value: TimeFilter): boolean {
  if (typeof value === 'object') {
    return option.kind === 'term' && 'termId' in value && value.termId === option.id;
  }
  return option.kind === 'preset' && option.value === value;
}

/** Which points carry a date label: at most seven, evenly among the visible points. */
export function labelledPoints(points: readonly { hideDataPoint?: boolean }[]): boolean[] {
  const visible = points.filter((p) => !p.hideDataPoint).length;
  const step = Math.max(1, Math.ceil(visible / 7));
  let counter = 0;
  return points.map((p) => {
    if (p.hideDataPoint) return false;
    const labelled = counter % step === 0;
    counter += 1;
    return labelled;
  });
}

/** The change shown while a point is touched: against the series' first positive value. */
export function scrubChange(values: readonly number[], touched: number): number | null {
  const firstPositive = values.find((v) => v > 0) ?? 0;
  if (firstPositive === 0) return null;
  return Math.round(((touched - firstPositive) / firstPositive) * 100);
}

/** A change badge's text and colour; inverted metrics are good when they fall. */
export function changeBadge(
  change: number | null,
  invert = false,
): { text: string; good: boolean } | null {
  if (change === null) return null;
  return {
    text: formatBadge(change),
    good: invert ? change < 0 : change >= 0,
  };
}

/** A chapter row's figures: its rounded percentage (none without a total) and its bar's fill. */
export function chapterRowFigures(score: number, totalScore: number) {
  if (!(totalScore > 0)) return { percentage: null, fill: 0 };
  return {
    percentage: Math.round((score / totalScore) * 100),
    fill: Math.min(1, Math.max(0, score / totalScore)),
  };
}

/** The period chip's label (also its accessibility label). */
export function timeFilterLabel(
  value: TimeFilter,
  terms: readonly { id: string; name: string }[],
  t: (key: string) => string,
  language: string,
): string {
  if (isCustomRange(value)) {
    const day = (ms: number) =>
      new Date(ms).toLocaleDateString(language, { day: 'numeric', month: 'short' });
    return `${day(value.start)} – ${day(value.end)}`;
  }
  if (isTermFilter(value)) {
    return terms.find((term) => term.id === value.termId)?.name ?? t('reports.schoolYear');
  }
  return t(`reports.${value}`);
}

/** The calendar state an opening starts from; a desktop shows the range's end on the right. */
export function openingDraft(
  value: TimeFilter,
  now: number,
  isDesktop: boolean,
): RangeDraft & { displayedMonth: Date } {
  if (!isCustomRange(value)) {
    return { rangeStart: null, rangeEnd: null, displayedMonth: monthStart(now, 0) };
  }
  return {
    rangeStart: startOfDay(value.start),
    rangeEnd: startOfDay(value.end),
    displayedMonth: monthStart(value.end, isDesktop ? -1 : 0),
  };
}

function monthStart(time: number, shift: number): Date {
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth() + shift, 1);
}

/** The "filter" pill counts as changed only against a given default preset. */
export function isFilterChanged(value: TimeFilter, defaultPreset?: TimePreset): boolean {
  if (defaultPreset === undefined) return false;
  return typeof value === 'object' || value !== defaultPreset;
}
