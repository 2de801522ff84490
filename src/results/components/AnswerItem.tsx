/*
 * Turns an answer's text and flags into one coloured row. The flags are reduced to a single state,
 * which picks both the box classes and the test id, while the text picks one of four bodies: essay
 * with marks, selectable plain text, HTML with formulas, or the "no answer" line. Badges and the
 * marking hint stand above the body, and the score stands beside it. The component keeps no state
 * of its own, so new scores and marks leave through the callbacks.
 */
import { Text, View } from 'react-native';

import { HtmlMathContent } from '@/content';
import { useTranslation } from '@/i18n';
import type { EssayMistake } from '@/practice';
import { mergeClassNames } from '@/ui';

import { HighlightedEssayText } from '../essay/HighlightedEssayText';
import type { MarkedRange } from '../essay/essayText';

import { ANSWER_STATE_CLASSES, answerItemState } from '../scoreStatus';
import { AnswerBadge } from './AnswerBadge';
import { EditableScoreBadge } from './EditableScoreBadge';
import { QuestionScoreBadge } from './QuestionScoreBadge';

export type AnswerItemProps = {
  /** A short prefix such as "A." or "✓"; empty for none. */
  label?: string;
  /** HTML, or plain text with `plainText`. */
  text?: string;
  /**
   * Also decides whether a score is drawn: a row the user did not choose has none, even when it is
   * the key.
   */
  isUserAnswer?: boolean;
  /**
   * Wins over the user badge: when the chosen row is also the key, only the correct badge is
   * drawn.
   */
  isCorrectAnswer?: boolean;
  isPartialCorrect?: boolean;
  scoreEarned?: number;
  scoreTotal?: number;
  numberOfLines?: number;
  editable?: boolean;
  /**
   * Needed together with `editable` on a chosen row; otherwise the score there is read-only.
   */
  onScoreChange?: (score: number) => void;
  plainText?: boolean;
  /** The marked errors of the essay feedback. */
  mistakes?: readonly EssayMistake[];
  /** Given while a teacher marks mistakes on the essay. */
  onAddMistake?: (range: MarkedRange) => void;
  onRemoveMistake?: (mistake: EssayMistake) => void;
  teacherView?: boolean;
};

/**
 * Kept outside the component so that a missing `mistakes` passes the same array on each render.
 */
const NO_MISTAKES: readonly EssayMistake[] = [];

/** One coloured answer row: green for the key, red for a wrong answer, yellow for part marks. */
export function AnswerItem({
  label = '',
  text = '',
  isUserAnswer = false,
  isCorrectAnswer = false,
  isPartialCorrect = false,
  scoreEarned = 0,
  scoreTotal = 0,
  numberOfLines,
  editable = false,
  onScoreChange,
  plainText = false,
  mistakes,
  onAddMistake,
  onRemoveMistake,
  teacherView,
}: AnswerItemProps) {
  const { t } = useTranslation();
  const state = answerItemState(isUserAnswer, isCorrectAnswer, isPartialCorrect);

  let body;
  // A marking handler is enough to come here, so a teacher can add the first mistake to an essay
  // that has none. Without a handler, an empty list falls through to the plain text below.
  if (text !== '' && plainText && ((mistakes?.length ?? 0) > 0 || onAddMistake)) {
    body = (
      <HighlightedEssayText
        text={text}
        errors={mistakes ?? NO_MISTAKES}
        numberOfLines={numberOfLines}
        marking={!!onAddMistake}
        onAddMistake={onAddMistake}
        onRemoveMistake={onRemoveMistake}
      />
    );
  } else if (text !== '' && plainText) {
    body = (
      <Text selectable numberOfLines={numberOfLines} className="flex-1 text-base text-content">
        {text}
      </Text>
    );
  } else if (text !== '') {
    body = (
      <View className="flex-1">
        <HtmlMathContent html={text} numberOfLines={numberOfLines} />
      </View>
    );
  } else {
    body = <Text className="flex-1 text-base text-content-subtle">{t('result.noAnswer')}</Text>;
  }

  return (
    <View
      className={mergeClassNames('gap-2 rounded-xl border px-3 py-2', ANSWER_STATE_CLASSES[state])}
      testID={`answer-item-${state}`}
    >
      {isUserAnswer && !isCorrectAnswer ? (
        <AnswerBadge type="user" teacherView={teacherView} />
      ) : null}
      {isCorrectAnswer ? <AnswerBadge type="correct" /> : null}
      {onAddMistake ? (
        <Text className="text-sm text-content-subtle">{t('result.essayMarkAnswerHintTap')}</Text>
      ) : null}
      <View className="flex-row items-center gap-2">
        {label !== '' ? <Text className="text-base font-bold text-content">{label}</Text> : null}
        {body}
        {isUserAnswer ? (
          editable && onScoreChange ? (
            <EditableScoreBadge
              scoreEarned={scoreEarned}
              scoreTotal={scoreTotal}
              onScoreChange={onScoreChange}
            />
          ) : (
            <QuestionScoreBadge scoreEarned={scoreEarned} scoreTotal={scoreTotal} />
          )
        ) : null}
      </View>
    </View>
  );
}
