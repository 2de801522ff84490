// The data side of a report's AI insights: the document's id, its listener and the generation.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { callFunction, doc, onSnapshot } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import { useTranslation } from '@/i18n';
import { useActiveSchool } from '@/school';

import { resolveTimeRange, type TimeFilter } from './periods';
import {
  isGeneratingMark,
  reportInsightsDocId,
  reportInsightsRangeKey,
  type InsightsTargetType,
} from './reportInsightsKey';

/**
 * `insights` and `generatedAt` prefer the stored document and fall back to this hook's own last
 * answer. `generate` rejects with the message `no-data` or `failed`, which callers can tell apart.
 */
export type ReportInsightsController = {
  enabled: boolean;
  insights: string[];
  generatedAt: number | null;
  isGenerating: boolean;
  generate(force?: boolean): Promise<void>;
};

/**
 * The fields are `unknown` because nothing has checked the document; each one is tested for its
 * type where it is read.
 */
type Held = { insights?: unknown; insightsGeneratedAt?: unknown; generatingInsightsAt?: unknown };
type Local = { docId: string; insights: string[]; at: number };

const GENERATE_TIMEOUT_MS = 300_000;

/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped, so
 * malformed data cannot reach the view.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

const reasonOf = (error: unknown) =>
  (error as { details?: { reason?: unknown } } | null)?.details?.reason;

/**
 * Resolves the span and its key from the same `now`, so the two cannot disagree around midnight.
 */
function periodOf(filter: TimeFilter, now = Date.now()) {
  const range = resolveTimeRange(filter, now);
  return { ...range, rangeKey: reportInsightsRangeKey(filter, range.startTime, now) };
}

/**
 * Everything hangs on `docId`: the listener follows it, and stored data, the local answer and the
 * running mark are each tagged with the id they belong to. When the selection changes, values of
 * the former report therefore drop out at once, without a reset.
 */
export function useReportInsights({
  enabled,
  targetType,
  targetId,
  timeFilter,
  selectedSubjectIds,
}: {
  enabled: boolean;
  targetType: InsightsTargetType;
  targetId: string;
  timeFilter: TimeFilter;
  selectedSubjectIds: readonly string[];
}): ReportInsightsController {
  const { i18n } = useTranslation();
  const locale = i18n.language || 'en';
  const school = useActiveSchool();
  const schoolId = school?.id ?? '';
  // Filters and subject lists may be new objects on every render. Their JSON text compares by
  // content, so the memo and the callback below change only when the content does.
  const filterKey = JSON.stringify(timeFilter);
  const yearKey = JSON.stringify([school?.schoolYear ?? null, school?.schoolTerms ?? null]);
  // The time is read only when one of the keys changes. Reading it on every render would give a
  // new `period` each time, and with it a new `generate`.
  const period = useMemo(() => {
    return periodOf(JSON.parse(filterKey) as TimeFilter);
    // The school year and terms resolve the period.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filterKey, yearKey]);
  const subjectsKey = JSON.stringify(selectedSubjectIds);
  // An empty id means off: no listener is opened, `generate` does nothing and `enabled` is false.
  const docId =
    enabled && schoolId && targetId
      ? reportInsightsDocId({
          school: schoolId,
          targetType,
          targetId,
          subjects: selectedSubjectIds,
          rangeKey: period.rangeKey,
          locale,
        })
      : '';

  const [held, setHeld] = useState<{ docId: string; data: Held | null }>({ docId: '', data: null });
  // Holds the id of the report being generated instead of a flag, so switching to another report
  // does not show that one as generating.
  const [running, setRunning] = useState<string | null>(null);
  const [local, setLocal] = useState<Local | null>(null);

  useEffect(() => {
    // What was held for another id is never shown: every read below checks the id.
    if (!docId) return undefined;
    // The returned unsubscribe function is the effect's cleanup, so the old listener ends before
    // one for a new id starts.
    return onSnapshot(
      doc('reportInsights', docId),
      (snapshot) =>
        setHeld({ docId, data: snapshot.exists() ? ((snapshot.data() as Held) ?? null) : null }),
      (error) => captureException(error, { tags: { action: 'listenReportInsights' } }),
    );
  }, [docId]);

  // Asks the server for insights and keeps a usable answer locally, so it shows before the
  // listener brings the document.
  const generate = useCallback(
    async (force = false) => {
      if (!docId) return;
      // The user may move to another report while the call runs; the answer is filed under the id
      // it was asked for.
      const runId = docId;
      setRunning(runId);
      try {
        const answer = (await callFunction(
          'generateReportInsights',
          {
            targetType,
            targetId,
            school: schoolId,
            subjects: JSON.parse(subjectsKey) as string[],
            rangeKey: period.rangeKey,
            rangeStart: period.startTime,
            rangeEnd: period.endTime,
            locale,
            tzOffsetMin: new Date().getTimezoneOffset(),
            force,
          },
          { timeout: GENERATE_TIMEOUT_MS },
        )) as { insights?: unknown; insightsGeneratedAt?: unknown } | null;
        const insights = textList(answer?.insights);
        // An empty answer keeps the earlier local one instead of blanking it.
        if (insights.length > 0) {
          const at = answer?.insightsGeneratedAt;
          setLocal({ docId: runId, insights, at: typeof at === 'number' ? at : Date.now() });
        }
      } catch (error) {
        // `no-data` is an expected outcome and skips the crash report; every other error is
        // reported and reduced to `failed`.
        if (reasonOf(error) === 'no-data') throw new Error('no-data');
        captureException(error, { tags: { action: 'generateReportInsights' } });
        throw new Error('failed');
      } finally {
        setRunning(null);
      }
    },
    [docId, targetType, targetId, schoolId, subjectsKey, period, locale],
  );

  // For the first renders after an id change, `held` still carries the former document, so it
  // counts as nothing until the new listener answers.
  const data = held.docId === docId ? held.data : null;
  const stored = textList(data?.insights);
  const ownLocal = local && local.docId === docId ? local : null;
  const storedAt = data?.insightsGeneratedAt;
  // The generating state joins this hook's own call with the mark in the document, which also
  // covers a generation started elsewhere.
  return {
    enabled: docId !== '',
    insights: stored.length > 0 ? stored : (ownLocal?.insights ?? []),
    generatedAt: typeof storedAt === 'number' ? storedAt : (ownLocal?.at ?? null),
    isGenerating:
      (running !== null && running === docId) || isGeneratingMark(data?.generatingInsightsAt),
    generate,
  };
}
