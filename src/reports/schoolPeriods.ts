// The reports' school calendar: the active workspace's school year and terms.
import {
  currentSchoolYearRange,
  getActiveSchoolTerm,
  getActiveSchoolYear,
  useIsSchoolWorkspace,
} from '@/school';

import { configureSchoolPeriods } from './engine/schoolCalendar';
import type { TimePreset } from './engine/periods';

// A term the school no longer has shows the school year, so a stale link still reports.
configureSchoolPeriods((termId, end) =>
  currentSchoolYearRange(
    (termId === null ? undefined : getActiveSchoolTerm(termId)) ?? getActiveSchoolYear(),
    end,
  ),
);

/** The period a report opens on: the school year in a school workspace, else the last 7 days. */
export function useDefaultTimePreset(): TimePreset {
  return useIsSchoolWorkspace() ? 'schoolYear' : 'last7days';
}
