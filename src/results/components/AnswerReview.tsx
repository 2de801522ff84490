import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import type { Question } from '@/practice';
import { MatchingAnswerInput, SimulationExhibits } from '@/session';
import { colors, mergeClassNames, useTheme } from '@/ui';

import {
  fillReview,
  handwritingReview,
  matchingReview,
  reorderReview,
  simulationReview,
} from '../answerReviews';
import { ANSWER_STATE_CLASSES, KEY_TITLE_CLASS } from '../scoreStatus';
import { userAnswerKey } from './AnswerBadge';
import { AnswerItem } from './AnswerItem';
import { EditableScoreBadge } from './EditableScoreBadge';
import { QuestionScoreBadge } from './QuestionScoreBadge';

export type AnswerReviewProps = {
  type: string;
  question?: Question | null;
  /** The answer in its type's encoding; leave it out for the key alone. "" means no answer. */
  userAns?: string;
  correctAns?: string;
  scoreEarned?: number;
  scoreTotal?: number;
  editable?: boolean;
  onScoreChange?: (score: number) => void;
  teacherView?: boolean;
  locale?: string;
};

/** A box in the colours of a state, with an optional title. */
function ReviewBox({
  title,
  titleClassName,
  state,
  right,
  children,
}: {
  title?: string;
  titleClassName?: string;
  state: keyof typeof ANSWER_STATE_CLASSES;
  right?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <View
      testID={`answer-box-${state}`}
      className={mergeClassNames('gap-2 rounded-xl border p-3', ANSWER_STATE_CLASSES[state])}
    >
      {title !== undefined || right ? (
        <View className="flex-row items-center justify-between gap-2">
          <Text
            className={mergeClassNames('text-sm font-medium', titleClassName ?? 'text-content')}
          >
            {title}
          </Text>
          {right}
        </View>
      ) : null}
      {children}
    </View>
  );
}

function KeyBox({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <ReviewBox title={title} titleClassName={KEY_TITLE_CLASS} state="correct">
      {children}
    </ReviewBox>
  );
}

// The session marks True and False with a tick and a cross; here they would read as verdicts beside
// "Your answer", so the rows carry only the word and the verdict stays in the colour and pills.
const TF_OPTIONS = {
  true: { label: '', key: 'practice.trueLabel' },
  false: { label: '', key: 'practice.falseLabel' },
  ng: { label: '?', key: 'practice.notGivenLabel' },
} as const;

/** Each option of a true/false question as a row; the key's is green, a wrong pick red. */
export function TrueFalseAnswerReview({
  options,
  userAns,
  correctAns,
  scoreEarned = 0,
  scoreTotal = 0,
  teacherView,
}: AnswerReviewProps & { options: readonly (keyof typeof TF_OPTIONS)[] }) {
  const { t } = useTranslation();
  return (
    <View className="gap-2">
      {options.map((option) => (
        <AnswerItem
          key={option}
          label={TF_OPTIONS[option].label}
          text={t(TF_OPTIONS[option].key)}
          isUserAnswer={userAns === option}
          isCorrectAnswer={correctAns === option}
          scoreEarned={scoreEarned}
          scoreTotal={scoreTotal}
          teacherView={teacherView}
        />
      ))}
    </View>
  );
}

/** The answer's order as chips, green where each segment stands right, and the key sentence. */
export function ReorderAnswerReview({
  question,
  userAns,
  correctAns,
  teacherView,
}: AnswerReviewProps) {
  const { t } = useTranslation();
  const review = reorderReview(question, userAns, correctAns);
  return (
    <View className="gap-3">
      {userAns !== undefined ? (
        <ReviewBox title={t(userAnswerKey(teacherView))} state="neutral">
          {review.chips.length > 0 ? (
            <View className="flex-row flex-wrap gap-2">
              {review.chips.map((chip, position) => (
                <View
                  key={position}
                  testID={`reorder-chip-${chip.state}`}
                  // A long step wraps inside the box instead of running past it.
                  className={mergeClassNames(
                    'max-w-full rounded-lg border px-3 py-1.5',
                    ANSWER_STATE_CLASSES[chip.state],
                  )}
                >
                  <Text className="text-base text-content">{chip.text}</Text>
                </View>
              ))}
            </View>
          ) : (
            <Text className="text-base text-content-subtle">{t('result.noAnswer')}</Text>
          )}
        </ReviewBox>
      ) : null}
      <KeyBox title={t('result.correctAnswer')}>
        <Text className="text-base text-content">{review.keySentence}</Text>
      </KeyBox>
    </View>
  );
}

/**
 * The matching answer drawn by the session's own input, read-only, each line green when it is
 * the key's and red otherwise; then the key of every pair answered wrongly.
 */
export function MatchingAnswerReview({ question, userAns, correctAns }: AnswerReviewProps) {
  const { t } = useTranslation();
  const review = matchingReview(question, userAns, correctAns);
  const isKeyMode = userAns === undefined;
  return (
    <View className="gap-3">
      <MatchingAnswerInput
        question={question ?? null}
        value={review.shown}
        onChange={ignoreChange}
        disabled
        setScrollEnabled={ignoreChange}
        lineColorFor={(left, right) =>
          isKeyMode || review.isCorrectLink(left, right) ? colors.green[600] : colors.red[500]
        }
      />
      {review.wrongPairs.length > 0 ? (
        <KeyBox title={t('result.correctPairs')}>
          {review.wrongPairs.map((pair, i) => (
            <Text key={i} className="text-base text-content">{`${pair.left} → ${pair.right}`}</Text>
          ))}
        </KeyBox>
      ) : null}
    </View>
  );
}

const ignoreChange = () => {};

/** One row per blank: the accepted texts, or the answer given with a tick or a cross. */
export function FillBlankAnswerReview({ question, userAns }: AnswerReviewProps) {
  const { t } = useTranslation();
  const rows = fillReview(question, userAns);
  if (rows.length === 0) return null;
  return (
    <View className="gap-2">
      {rows.map((row) => {
        const state = row.isCorrect === undefined ? 'neutral' : row.isCorrect ? 'correct' : 'wrong';
        return (
          <View
            key={row.number}
            testID={`fill-row-${state}`}
            className={mergeClassNames(
              'gap-1 rounded-xl border px-3 py-2',
              ANSWER_STATE_CLASSES[state],
            )}
          >
            <View className="flex-row gap-2">
              <Text className="text-base font-bold text-content">{`${row.number}.`}</Text>
              {row.isCorrect === undefined ? (
                <Text className="flex-1 text-base text-content">{row.accepted}</Text>
              ) : (
                <Text className="flex-1 text-base text-content">
                  {row.given === '' ? (
                    <Text className="text-content-subtle">{t('result.noAnswer')}</Text>
                  ) : (
                    row.given
                  )}
                  {` ${row.isCorrect ? '✓' : '✗'}`}
                </Text>
              )}
            </View>
            {row.isCorrect === false ? (
              <Text className="text-sm text-content-subtle">
                {`${t('result.expectedAnswer')}: ${row.accepted}`}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** A handwritten drawing loaded from its address, with a spinner until it has loaded or failed. */
export function HandwritingAnswerImage({ uri, height }: { uri: string; height: number }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const [settled, setSettled] = useState<string | null>(null);
  return (
    <View style={{ height }} className="w-full items-center justify-center">
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
        <SvgUri
          key={uri}
          uri={uri}
          width="100%"
          height="100%"
          onLoad={() => setSettled(uri)}
          onError={() => setSettled(uri)}
        />
      </View>
      {settled !== uri ? (
        <ActivityIndicator
          size="small"
          color={variables['--color-brand-1-500']}
          accessibilityLabel={t('common.loading')}
        />
      ) : null}
    </View>
  );
}

/** The drawing in a box coloured by its score, and the text that was to be written. */
export function HandwritingAnswerReview({
  question,
  userAns,
  scoreEarned = 0,
  scoreTotal = 0,
  editable,
  onScoreChange,
  teacherView,
}: AnswerReviewProps) {
  const { t } = useTranslation();
  const review = handwritingReview(question, userAns, scoreEarned, scoreTotal);
  const badge =
    editable && onScoreChange ? (
      <EditableScoreBadge
        scoreEarned={scoreEarned}
        scoreTotal={scoreTotal}
        onScoreChange={onScoreChange}
      />
    ) : (
      <QuestionScoreBadge scoreEarned={scoreEarned} scoreTotal={scoreTotal} />
    );
  return (
    <View className="gap-3">
      {userAns !== undefined ? (
        <ReviewBox title={t(userAnswerKey(teacherView))} state={review.state} right={badge}>
          {review.drawingUri ? (
            <View className="overflow-hidden rounded-lg" style={{ backgroundColor: '#ffffff' }}>
              <HandwritingAnswerImage uri={review.drawingUri} height={160} />
            </View>
          ) : (
            <Text className="text-base text-content-subtle">{t('result.noAnswer')}</Text>
          )}
        </ReviewBox>
      ) : null}
      {review.expected !== '' ? (
        <KeyBox title={t('result.expectedAnswer')}>
          <Text className="text-[24px] text-content">{review.expected}</Text>
        </KeyBox>
      ) : null}
    </View>
  );
}

/** The exhibits, then each cell's response beside its key; no colours and no score. */
export function SimulationAnswerReview({ question, userAns, correctAns }: AnswerReviewProps) {
  const { t } = useTranslation();
  const simulation = question?.simulation;
  if (!simulation) return null;
  const rows = simulationReview(question, userAns, correctAns);
  return (
    <View className="gap-3">
      <SimulationExhibits simulation={simulation} />
      {rows.map((row, i) => (
        <View key={i} className="gap-1 rounded-xl border border-stroke p-3">
          <Text className="text-base font-bold text-content">{row.label}</Text>
          {row.response !== undefined ? (
            <Text className="text-base text-content">
              {`${t('cpaAud.yourResponse')}: ${row.response}`}
            </Text>
          ) : null}
          <Text className="text-base text-content">{`${t('result.correctAnswer')}: ${row.answer}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** The review of a structured answer type; nothing for the others. */
export function AnswerReview(props: AnswerReviewProps) {
  switch (props.type) {
    case 'tbs':
      return <SimulationAnswerReview {...props} />;
    case 'tf':
      return <TrueFalseAnswerReview {...props} options={['true', 'false']} />;
    case 'tfng':
      return <TrueFalseAnswerReview {...props} options={['true', 'false', 'ng']} />;
    case 'reorder':
      return <ReorderAnswerReview {...props} />;
    case 'matching':
      return <MatchingAnswerReview {...props} />;
    case 'fill':
      return <FillBlankAnswerReview {...props} />;
    case 'handwriting':
      return <HandwritingAnswerReview {...props} />;
    default:
      return null;
  }
}
