import { vars } from 'nativewind';
import { memo, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { QuestionNumberBadge } from '@/question';
import { chosenState, getColor, mergeClassNames, useTheme } from '@/ui';
import { BookmarkIcon } from '@/ui/icons';

import {
  buildProgressSections,
  type ProgressPart,
  type ProgressQuestion,
} from '../model/examParts';
import { QuestionNoCounter } from './QuestionNoCounter';

const CURRENT_BADGE = vars({ '--color-content-default': getColor('purple', 700) });

export type ProgressListProps = {
  questions: readonly ProgressQuestion[];
  currentQuestion: number;
  onSelectQuestion?: (no: number) => void;
  parts?: readonly ProgressPart[];
  /** The drawer writes "Score: n", the panel "n pt". */
  pointsStyle: 'drawer' | 'panel';
};

/** The number of the question shown, read by the rows without drawing the list again. */
type CurrentSource = {
  get(): number;
  set(no: number): void;
  subscribe(listener: () => void): () => void;
};

function createCurrentSource(initial: number): CurrentSource {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(no) {
      if (no === current) return;
      current = no;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The sections of a practice's questions with their points, answered and bookmarked marks. */
export function ProgressList({ currentQuestion, ...list }: ProgressListProps) {
  // A move to another question reaches only the two rows it changes, not the sections.
  const [current] = useState(() => createCurrentSource(currentQuestion));
  useLayoutEffect(() => current.set(currentQuestion), [current, currentQuestion]);
  return <ProgressSections {...list} current={current} />;
}

type ProgressSectionsProps = Omit<ProgressListProps, 'currentQuestion'> & {
  current: CurrentSource;
};

const ProgressSections = memo(function ProgressSections({
  questions,
  current,
  onSelectQuestion,
  parts,
  pointsStyle,
}: ProgressSectionsProps) {
  const { t } = useTranslation();
  const sections = useMemo(
    () => buildProgressSections(questions, (key) => t(key), parts),
    [questions, parts, t],
  );
  const answered = useMemo(() => questions.filter((q) => q.answered).length, [questions]);

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="px-4 pb-4">
      <View className="items-center py-3">
        <QuestionNoCounter variant="large" current={answered} total={questions.length} />
      </View>
      {sections.map((section, s) => (
        <View key={`${section.type}-${s}`} className="mb-3">
          {section.hideHeader ? null : (
            <View className="mb-2">
              <View className="flex-row items-center justify-between">
                <Text className="font-semibold text-content">{section.title}</Text>
                <Text className="text-sm text-content-subtle">
                  {section.answered}/{section.total}
                </Text>
              </View>
              <View className="mt-1 h-1 w-full overflow-hidden rounded-full bg-surface-minus-1">
                <View
                  className="h-1 bg-content"
                  style={{
                    width: `${section.total > 0 ? (section.answered / section.total) * 100 : 0}%`,
                  }}
                />
              </View>
            </View>
          )}
          {section.data.map((q) => (
            <ProgressRow
              key={q.no}
              question={q}
              current={current}
              pointsStyle={pointsStyle}
              onSelectQuestion={onSelectQuestion}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
});

type ProgressRowProps = {
  question: ProgressQuestion;
  current: CurrentSource;
  pointsStyle: ProgressListProps['pointsStyle'];
  onSelectQuestion?: (no: number) => void;
};

/** One question's row; memoised, so a move to another question draws only the two it changes. */
const ProgressRow = memo(function ProgressRow({
  question: q,
  current,
  pointsStyle,
  onSelectQuestion,
}: ProgressRowProps) {
  const { t } = useTranslation();
  const isCurrent = useSyncExternalStore(current.subscribe, () => current.get() === q.no);
  const { variables } = useTheme();
  // The highlight is a light tint in both themes, so its texts stay dark. The row is named by its
  // texts: number, points and whether it is answered.
  return (
    <Pressable
      accessibilityRole="button"
      {...chosenState(isCurrent)}
      onPress={() => onSelectQuestion?.(q.no)}
      className={mergeClassNames(
        'mb-1 h-10 flex-row items-center gap-2 rounded-lg px-2',
        isCurrent
          ? 'bg-brand-1-100'
          : 'bg-surface-minus-0 hover:bg-surface-minus-1 active:bg-surface-minus-1',
      )}
    >
      {/* The tint is light in both themes: the badge takes the row's dark text colour. */}
      <View style={isCurrent ? CURRENT_BADGE : undefined}>
        <QuestionNumberBadge number={q.no} size="small" />
      </View>
      <Text
        className={mergeClassNames(
          'flex-1 text-sm',
          isCurrent ? 'text-brand-1-700' : 'text-content',
        )}
      >
        {pointsStyle === 'drawer' ? `${t('practice.score')}: ${q.points}` : `${q.points} pt`}
      </Text>
      {q.answered ? (
        <Text
          className={mergeClassNames(
            'text-xs font-medium',
            isCurrent ? 'text-brand-1-700' : 'text-content-subtle',
          )}
        >
          {t('practice.answered')}
        </Text>
      ) : null}
      {q.bookmarked ? (
        <BookmarkIcon filled size={20} color={variables['--color-brand-1-500']} />
      ) : null}
    </Pressable>
  );
});
