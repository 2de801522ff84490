/*
 * Keeps a student's choice of official exam paper per subject and draws the switch, the route and
 * paper chips and the paper's card. The hook reads four persisted values, resolves the stored
 * route and paper ids against the subject, and returns the result with its setters as one
 * `ExamPaperChoice`. The block is purely driven by that object, so the screen that calls the hook
 * can use the same choice elsewhere. A press on a chip stores an id, which leads to a new
 * resolution and a redraw.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { headingLevel } from '@/ui';

import { getLocalizedString, useTranslation } from '@/i18n';
import { usePersistedState } from '@/platform/storage';
import { typeLabelKey } from '@/practice';
import { Chip } from '@/ui/chips';
import { Toggle } from '@/ui/toggle';

import {
  examPaperTime,
  resolveExamPaperSelection,
  type ExamPaper,
  type ExamPaperSelection,
  type ExamPaperSubject,
} from '../examPapers';

/**
 * Shared default kept outside the hook, so that each render passes the same object instead of a
 * fresh one.
 */
const NO_TIMES: Record<string, number> = {};

export type ExamPaperChoice = {
  /**
   * Stays resolved while the switch is off, unlike `paper`, so the block can tell whether the
   * subject has papers at all.
   */
  selection: ExamPaperSelection;
  isOn: boolean;
  setOn: (on: boolean) => void;
  /** The active paper while the switch is on; none otherwise. */
  paper: ExamPaper | undefined;
  /** The active paper's minutes (the user's own time for it when set). */
  paperTime: number;
  setPaperTime: (minutes: number) => void;
  chooseRoute: (id: string) => void;
  choosePaper: (id: string) => void;
};

/** The student's stored choice of official paper for a subject. */
export function useExamPaperChoice(
  subjectId: string,
  subject: ExamPaperSubject | null | undefined,
): ExamPaperChoice {
  // Each of the four keys ends in the subject id, so subjects keep separate choices. The ids are
  // stored just as chosen and are matched against the subject's papers when read, not when saved.
  const [isOn, setOn] = usePersistedState<boolean>(`examPaperOn_${subjectId}`, false);
  const [paperId, setPaperId] = usePersistedState<string>(`examPaperSel_${subjectId}`, '');
  const [routeId, setRouteId] = usePersistedState<string>(`examPaperRoute_${subjectId}`, '');
  const [times, setTimes] = usePersistedState<Record<string, number>>(
    `examPaperTime_${subjectId}`,
    NO_TIMES,
  );
  // Stored data need not have its declared type, so anything but a string is passed on as an empty
  // id.
  const selection = useMemo(
    () =>
      resolveExamPaperSelection(
        subject,
        typeof routeId === 'string' ? routeId : '',
        typeof paperId === 'string' ? paperId : '',
      ),
    [subject, routeId, paperId],
  );
  // Guards the lookup by paper id against a stored null or primitive.
  const storedTimes = times && typeof times === 'object' ? times : NO_TIMES;
  // Taken whatever the switch says, so `paperTime` and `setPaperTime` work for the active paper
  // even while `paper` is undefined.
  const active = selection.activePaper;
  return {
    selection,
    isOn: isOn === true,
    setOn,
    paper: isOn === true ? active : undefined,
    paperTime: active ? examPaperTime(active, storedTimes) : 0,
    // Times are kept by paper id: setting 90 for one paper leaves another's stored time as it was.
    // The updater merges into the latest map, and a null map counts as empty. Without an active
    // paper there is no key to write to, so the call does nothing.
    setPaperTime: (minutes) => {
      if (!active) return;
      setTimes((current) => ({ ...(current ?? {}), [active.id]: minutes }));
    },
    chooseRoute: setRouteId,
    choosePaper: setPaperId,
  };
}

export type ExamPaperBlockProps = { choice: ExamPaperChoice };

/** The Exam Mode switch of a subject with official papers, and the chosen paper's card. */
export function ExamPaperBlock({ choice }: ExamPaperBlockProps) {
  const { t, i18n } = useTranslation();
  const { routes, activeRoute, papers, activePaper } = choice.selection;
  // Hides the switch as well when the subject has no papers. This has to stay below the hook call,
  // since hooks must run in the same order on each render.
  if (papers.length === 0) return null;
  // When the label gives no text the paper is named by its place, so the second entry of `papers`
  // gets number 2.
  const paperLabel = (paper: ExamPaper) =>
    getLocalizedString(paper.label, i18n.language) ||
    t('examParams.paperN', { number: papers.indexOf(paper) + 1 });
  // Undefined while the switch is off, which leaves just the heading, the note and the switch on
  // screen.
  const paper = choice.paper;
  const title = t('examParams.examModeTitle');
  return (
    <View className="gap-3">
      <View className="flex-row items-center justify-between gap-4">
        <View className="flex-1 gap-1">
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-base font-semibold text-content"
          >
            {title}
          </Text>
          <Text className="text-sm text-content-subtle">{t('examParams.examPaperNote')}</Text>
        </View>
        <Toggle value={choice.isOn} onValueChange={choice.setOn} accessibilityLabel={title} />
      </View>
      {paper ? (
        <View className="gap-3">
          {activeRoute ? (
            <View className="gap-2">
              <Text className="text-sm font-semibold text-content">
                {t('examParams.paperRoute')}
              </Text>
              <View className="flex-row flex-wrap gap-2">
                {routes.map((route) => (
                  <Chip
                    key={route.id}
                    label={getLocalizedString(route.label, i18n.language) || route.id}
                    selected={route.id === activeRoute.id}
                    onPress={() => choice.chooseRoute(route.id)}
                  />
                ))}
              </View>
              <Text className="text-sm text-content-subtle">
                {t('examParams.paperRouteSummary', {
                  count: activeRoute.papers.length,
                  minutes: activeRoute.timeLimit,
                })}
              </Text>
            </View>
          ) : null}
          {papers.length > 1 ? (
            <View className="flex-row flex-wrap gap-2">
              {papers.map((entry) => (
                <Chip
                  key={entry.id}
                  label={paperLabel(entry)}
                  selected={entry.id === activePaper?.id}
                  onPress={() => choice.choosePaper(entry.id)}
                />
              ))}
            </View>
          ) : null}
          <View className="gap-1 rounded-xl bg-surface-minus-1 p-4">
            <Text className="text-base font-semibold text-content">{paperLabel(paper)}</Text>
            <Text className="text-sm text-content">
              {t('createPractice.questionsCount', { count: paper.totalQuestions })}
              {choice.paperTime > 0 ? ` · ${choice.paperTime} ${t('createPractice.min')}` : ''}
            </Text>
            {Object.entries(paper.questionCounts).map(([type, count]) => (
              <Text key={type} className="text-sm text-content-subtle">
                {`${t(typeLabelKey(type))} × ${count}`}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
      <View className="h-px bg-stroke-divider" />
    </View>
  );
}
