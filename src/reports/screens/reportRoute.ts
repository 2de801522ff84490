// The report screens' route query: the period in its text form, read back with the default.
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { goBack } from '@/navigation';

import { parseTimeFilter, serializeTimeFilter, type TimeFilter } from '../engine/periods';
import { useDefaultTimePreset } from '../schoolPeriods';

/** How long after going back the period is handed to the screen then shown. */
export const HAND_BACK_MS = 100;

export type ReportParams = { time?: string; category?: string; subjectId?: string };

export function useReportTime() {
  const params = useLocalSearchParams<ReportParams>();
  const fallback = useDefaultTimePreset();
  const timeText = typeof params.time === 'string' ? params.time : undefined;
  const timeFilter = useMemo(() => parseTimeFilter(timeText, fallback), [timeText, fallback]);
  const setTimeFilter = useCallback((filter: TimeFilter) => {
    router.setParams({ time: serializeTimeFilter(filter) });
  }, []);
  return { params, timeFilter, setTimeFilter };
}

/** Back one screen, then the period travels to the screen below it. */
export function goBackWithTime(fallback: string, filter: TimeFilter): void {
  const time = serializeTimeFilter(filter);
  goBack(fallback);
  setTimeout(() => router.setParams({ time }), HAND_BACK_MS);
}
