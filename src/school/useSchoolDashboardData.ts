// The dashboard's figures for the screen: computed again only when an input changes, in slices
// so that a large school never holds the interface thread, and kept identical where unchanged
// (row by row, so that a period change never walks the records behind the rows).
import { startTransition, useEffect, useMemo, useState } from 'react';

import {
  useSchoolAssignmentsCoverage,
  useSchoolAssignmentsIncomplete,
  useSchoolAssignmentsStore,
} from './assignmentSummaries';
import {
  computeSchoolDashboardFacets,
  computeSchoolDashboardSliced,
  configuredDashboardPeriods,
  EMPTY_DASHBOARD,
  EMPTY_FACETS,
  shareDashboard,
  type DashboardFacets,
  type DashboardScope,
  type DashboardTimeFilter,
  type SchoolDashboardData,
} from './dashboard';
import { useActiveSchoolYearKey } from './schools';

export type SchoolDashboardResult = {
  /** The summaries have arrived, the period is covered (or cannot be) and the figures are its. */
  loaded: boolean;
  /**
   * The period is covered and figures of earlier inputs are shown while this period's or scope's
   * are computed: a screen keeps drawing them rather than its loading state.
   */
  refreshing: boolean;
  /** The store holds at least one summary, whatever the period and the scope. */
  hasAssignments: boolean;
  data: SchoolDashboardData;
  facets: DashboardFacets;
};

/** The time an input change is computed at. */
const changedAt = (): number => Date.now();

type Computed = { inputs: object; data: SchoolDashboardData; facets: DashboardFacets };

/** `timeFilter` and `scope` are compared by identity: keep them stable between renders. */
export function useSchoolDashboardData({
  timeFilter,
  scope,
}: {
  timeFilter: DashboardTimeFilter;
  scope: DashboardScope;
}): SchoolDashboardResult {
  const assignments = useSchoolAssignmentsStore((s) => s.assignments);
  const storeLoaded = useSchoolAssignmentsStore((s) => s.loaded);
  const coveredFrom = useSchoolAssignmentsStore((s) => s.coveredFrom);
  const studentUids = useSchoolAssignmentsStore((s) => s.studentUids);
  const interner = useSchoolAssignmentsStore((s) => s.interner);
  const yearKey = useActiveSchoolYearKey();

  // The clock stands still between changes of the inputs: statuses, the period's end and the
  // buckets stay those of the last computation.
  const inputs = useMemo(
    () => ({ now: changedAt(), yearKey, assignments, timeFilter, scope, coveredFrom }),
    [assignments, timeFilter, scope, coveredFrom, yearKey],
  );
  const start = useMemo(
    () => configuredDashboardPeriods().resolveTimeRange(timeFilter, inputs.now).startTime,
    [timeFilter, inputs.now],
  );
  const covered = useSchoolAssignmentsCoverage(start);
  const incomplete = useSchoolAssignmentsIncomplete(start);

  const [computed, setComputed] = useState<Computed>({
    inputs: {},
    data: EMPTY_DASHBOARD,
    facets: EMPTY_FACETS,
  });

  useEffect(() => {
    let cancelled = false;
    const periods = configuredDashboardPeriods();
    const { now } = inputs;
    void computeSchoolDashboardSliced(
      { assignments, timeFilter, scope, now, coveredFrom, incomplete, interner, studentUids },
      { isCancelled: () => cancelled },
    ).then((data) => {
      if (!data || cancelled) return;
      const facets = computeSchoolDashboardFacets({ assignments, timeFilter, scope, now });
      // Drawn as a transition: a large school's lens is drawn again in slices that give the
      // thread back, and a press meanwhile comes first.
      startTransition(() =>
        setComputed((previous) => ({
          inputs,
          data: shareDashboard(previous.data, data, periods),
          facets: periods.replaceEqualDeep(previous.facets, facets),
        })),
      );
    });
    return () => {
      cancelled = true;
    };
  }, [inputs, assignments, timeFilter, scope, coveredFrom, incomplete, interner, studentUids]);

  const ready = storeLoaded && covered;
  return {
    loaded: ready && computed.inputs === inputs,
    refreshing: ready && computed.inputs !== inputs && computed.data !== EMPTY_DASHBOARD,
    hasAssignments: Object.keys(assignments).length > 0,
    data: computed.data,
    facets: computed.facets,
  };
}
