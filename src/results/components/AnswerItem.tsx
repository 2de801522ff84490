import { Text, View } from 'react-native';

import { HtmlMathContent } from '@/content';
import { useTranslation } from '@/i18n';
import { mergeClassNames } from '@/ui';

import { ANSWER_STATE_CLASSES, answerItemState } from '../scoreStatus';
import { AnswerBadge } from './AnswerBadge';
import { EditableScoreBadge } from './EditableScoreBadge';
import { QuestionScoreBadge } from './QuestionScoreBadge';

/** One marked mistake of an essay answer. */
export type EssayMistake = {
  start: number;
  end: number;
  quote?: string;
  type?: string;
  correction?: string;
  explanation?: string;
};

export type AnswerItemProps = {
  /** A short prefix such as "A." or "✓"; empty for none. */
  label?: string;
  /** HTML, or plain text with `plainText`. */
  text?: string;
  isUserAnswer?: boolean;
  isCorrectAnswer?: boolean;
  isPartialCorrect?: boolean;
  scoreEarned?: number;
  scoreTotal?: number;
  numberOfLines?: number;
  editable?: boolean;
  onScoreChange?: (score: number) => void;
  plainText?: boolean;
  /** The marked errors of the essay feedback. */
  mistakes?: readonly EssayMistake[];
  onAddMistake?: (mistake: EssayMistake) => void;
  onRemoveMistake?: (mistake: EssayMistake) => void;
  teacherView?: boolean;
};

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
  onAddMistake,
  teacherView,
}: AnswerItemProps) {
  const { t } = useTranslation();
  const state = answerItemState(isUserAnswer, isCorrectAnswer, isPartialCorrect);

  let body;
  if (text !== '' && plainText) {
    // Marked essays (`mistakes`, `onAddMistake`, `onRemoveMistake`) show in this selectable form
    // until the highlighted essay text is drawn here.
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
