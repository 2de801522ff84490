/*
 * Keeps exam modes and subjects in line with what the server reports, through live listeners and a
 * one-off check. Both listener hooks work alike: a run key made of the subject and a retry count
 * names one run, results are stored with that key, and a result with another key reads as still
 * loading. Snapshots from the local cache are passed over, so loading ends only with a server
 * answer or an error. The subject hook also writes to the subjects store, from which the modes
 * hook takes its candidates.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useSubjectsStore, type Subject } from '@/catalogue';
import { doc, onSnapshot } from '@/platform/backend';
import { useConfigStore } from '@/platform/config';
import { resolveSubjectExamModes, type ExamMode } from '@/practice';

import {
  confirmExamModeAvailable,
  examTopicsQuery,
  filterExamModesWithTopics,
  type ExamTopicLike,
} from '../examAvailability';

/**
 * A check of one mode tied to its owner screen and `scopeKey`: a later check, a change of
 * `scopeKey` or the owner closing makes an earlier check answer false without a toast.
 */
export function useConfirmExamModeAvailable(
  scopeKey: string | null | undefined,
): (subjectId: string, mode: ExamMode) => Promise<boolean> {
  // Kept in a ref because a new number must be visible at once to checks already waiting, and
  // needs no render. If one check holds token 2 and a second raises the counter to 3, the first no
  // longer matches.
  const counter = useRef(0);
  useEffect(() => {
    counter.current += 1;
    // Runs on unmount as well as before a new scopeKey takes effect, so a check still waiting then
    // is out of date in both cases.
    return () => {
      counter.current += 1;
    };
  }, [scopeKey]);
  return useCallback((subjectId: string, mode: ExamMode) => {
    counter.current += 1;
    const token = counter.current;
    return confirmExamModeAvailable(subjectId, mode, () => counter.current === token);
  }, []);
}

/**
 * Modes is also empty while loading, so read loading and error before treating an empty list as
 * "none offered". A subject without candidate modes is not loading and has no error.
 */
export type AvailableExamModes = {
  modes: ExamMode[];
  loading: boolean;
  error: boolean;
  retry(): void;
};

type TopicsResult = { runKey: string; topics: ExamTopicLike[]; error: boolean };

/** The subject's exam modes that the server confirms, kept live while the owner is shown. */
export function useAvailableExamModes(subjectId: string | null | undefined): AvailableExamModes {
  const subject = useSubjectsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  const examModes = useConfigStore((state) => state.config.examModes);
  const candidates = useMemo(
    () => resolveSubjectExamModes(subject, examModes),
    [subject, examModes],
  );
  // Reduced to a boolean so that a change in the candidates restarts the listener only when they
  // go from none to some or back; other changes just filter the same topics again.
  const hasCandidate = candidates.length > 0;
  const [retryCount, setRetryCount] = useState(0);
  // A result belongs to one run of the listener: another subject or a retry reads as no result.
  const runKey = subjectId && hasCandidate ? `${subjectId}#${retryCount}` : null;
  const [result, setResult] = useState<TopicsResult | null>(null);

  useEffect(() => {
    if (!subjectId || !runKey) return undefined;
    let isActive = true;
    // Metadata changes are needed because cached snapshots are skipped: when the server confirms
    // the same documents, only the metadata differs, and without that event loading would not end.
    const stop = onSnapshot(
      examTopicsQuery(subjectId),
      { includeMetadataChanges: true },
      (snapshot) => {
        if (!isActive || snapshot.metadata.fromCache) return;
        setResult({ runKey, topics: snapshot.docs.map((d) => d.data()), error: false });
      },
      () => {
        // Stored under the run's key, so the error disappears as soon as retry starts a new run.
        if (isActive) setResult({ runKey, topics: [], error: true });
      },
    );
    return () => {
      isActive = false;
      stop();
    };
  }, [subjectId, runKey]);

  const retry = useCallback(() => setRetryCount((count) => count + 1), []);
  // Compared during render, so after a retry turns "s1#0" into "s1#1" the old topics are gone in
  // that same render, before the effect has run.
  const current = runKey && result?.runKey === runKey ? result : null;
  const modes = useMemo(
    () =>
      hasCandidate && subjectId && current
        ? filterExamModesWithTopics(subjectId, candidates, current.topics)
        : [],
    [hasCandidate, subjectId, candidates, current],
  );
  return {
    modes,
    loading: hasCandidate && !current,
    error: hasCandidate && current?.error === true,
    retry,
  };
}

export type ExamSubject = {
  subject: Subject | null;
  loading: boolean;
  error: boolean;
  retry(): void;
};

/**
 * A null subject with error false means the server answered and the subject is missing, deleted or
 * unpublished.
 */
type SubjectResult = { runKey: string; subject: Subject | null; error: boolean };

/** The subject as the server has it, live; a withdrawn subject leaves the subjects store. */
export function useExamSubject(subjectId: string | null | undefined): ExamSubject {
  const [retryCount, setRetryCount] = useState(0);
  const runKey = subjectId ? `${subjectId}#${retryCount}` : null;
  const [result, setResult] = useState<SubjectResult | null>(null);

  useEffect(() => {
    if (!subjectId || !runKey) return undefined;
    let isActive = true;
    // A no-op until the listener exists, so cleanup can call it even when subscribing threw.
    let stop: () => void = () => undefined;
    const fail = () => {
      if (isActive) setResult({ runKey, subject: null, error: true });
    };
    try {
      stop = onSnapshot(
        doc<Subject>('subjects', subjectId),
        { includeMetadataChanges: true },
        (snapshot) => {
          if (!isActive || snapshot.metadata.fromCache) return;
          const data = snapshot.exists() ? snapshot.data() : undefined;
          const store = useSubjectsStore.getState();
          // Published must be exactly true; a record without the field counts as withdrawn.
          if (!data || data.deleted === true || data.published !== true) {
            store.removeItem(subjectId);
            setResult({ runKey, subject: null, error: false });
            return;
          }
          // The id is spread last, so the document's key wins over an id field in its data.
          const record = { ...data, id: subjectId };
          store.setItem(subjectId, record);
          setResult({ runKey, subject: record, error: false });
        },
        fail,
      );
    } catch {
      // An exception thrown while subscribing ends in the same error state as one reported by the
      // listener, so retry works for both.
      fail();
    }
    return () => {
      isActive = false;
      stop();
    };
  }, [subjectId, runKey]);

  const retry = useCallback(() => setRetryCount((count) => count + 1), []);
  const current = runKey && result?.runKey === runKey ? result : null;
  return {
    subject: current?.subject ?? null,
    loading: Boolean(subjectId) && !current,
    error: current?.error === true,
    retry,
  };
}
