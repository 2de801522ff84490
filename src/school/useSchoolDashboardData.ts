// The dashboard's figures for the screen: computed again only when an input changes, in slices
// so that a large school never holds the interface thread, and kept identical where unchanged
// (row by row, so that a period change never walks the records behind the rows).
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';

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
  // Until figures of the school's records are drawn, the screen shows its loading state.
  const hasFigures = useRef(false);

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
      const show = () =>
        setComputed((previous) => ({
          inputs,
          data: shareDashboard(previous.data, data, periods),
          facets: periods.replaceEqualDeep(previous.facets, facets),
        }));
      // Figures already shown are drawn again as a transition: a large school's lens in slices
      // that give the thread back, and a press meanwhile comes first. The first replace the
      // loading state at once: as a transition, every store update while the school's records
      // still arrive (its members, the catalogue, the user's own lists) began their drawing
      // again, and the lens waited for the last of them.
      if (hasFigures.current) startTransition(show);
      else show();
    });
    return () => {
      cancelled = true;
    };
  }, [inputs, assignments, timeFilter, scope, coveredFrom, incomplete, interner, studentUids]);

  const ready = storeLoaded && covered;
  const loaded = ready && computed.inputs === inputs;
  useEffect(() => {
    if (loaded) hasFigures.current = true;
  }, [loaded]);
  return {
    loaded,
    refreshing: ready && computed.inputs !== inputs && computed.data !== EMPTY_DASHBOARD,
    hasAssignments: Object.keys(assignments).length > 0,
    data: computed.data,
    facets: computed.facets,
  };
}
