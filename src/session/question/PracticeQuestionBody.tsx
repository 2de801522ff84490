import { memo } from 'react';
import { Text, View } from 'react-native';

import { AskAiTutorButton } from '@/ai-tutor';
import { AudioPlayer, HtmlMathContent, MathEditor, QuestionSVG, type EditorFocus } from '@/content';
import { useTranslation } from '@/i18n';
import { isRegistryRenderedType, type Question, type QuestionEntry } from '@/practice';
import { QuestionActionsRow, QuestionNumberBadge } from '@/question';
import { Skeleton } from '@/ui/skeleton';

import { StructuredAnswerInput } from '../inputs/registry';
import type { McChoice } from '../model/examParts';
import { QuestionChoiceGroup, spokenText } from './QuestionChoiceRow';
import { entryMaxScore } from '@/practice/rules';

/** The question properties that the sessions hand to the question view. */
export type PracticeQuestionProps = {
  /** From 1; shown in the number badge. */
  currentQuestionNumber: number;
  isRegenerating: boolean;
  isBookmarked: boolean;
  onBookmark: () => void;
  question: Question | null;
  practiceQuestion: QuestionEntry;
  isMCQuestion: boolean;
  questionType: string;
  choices: readonly McChoice[];
  selectedAnswer: string;
  choiceHandlers: Readonly<Record<string, () => void>>;
  onOpenEndedAnswerChange: (answer: string) => void;
  /** Without it no registry input is shown. */
  onStructuredAnswerChange?: (answer: string) => void;
  /** The current answer string. */
  answer: string;
  /** Report and change; when absent the view opens its own sheets. */
  onFlag?: () => void;
  onChange?: () => void;
  /** Run by the change confirmation's "Re-generate". */
  onRegenerate?: () => void;
  practiceId: string;
  /** From 0. */
  currentQuestionIndex: number;
  locale?: string;
  /** Hides change, report, the figure's re-generate and the AI hint. */
  isAssignment?: boolean;
  showAiHint?: boolean;
  /** Kept drawn, hidden, beside the shown question. */
  drawnAhead?: readonly QuestionDrawnAhead[];
};

/**
 * A question drawn beside the shown one, hidden, so that a step onto it only shows it (the web
 * draws the next one ahead). Its fields are the very values the session gives it once shown.
 */
export type QuestionDrawnAhead = Pick<
  PracticeQuestionProps,
  | 'currentQuestionNumber'
  | 'currentQuestionIndex'
  | 'question'
  | 'practiceQuestion'
  | 'isMCQuestion'
  | 'questionType'
  | 'choices'
  | 'selectedAnswer'
  | 'answer'
  | 'isBookmarked'
>;

export type PracticeQuestionBodyProps = PracticeQuestionProps & {
  setScrollEnabled: (enabled: boolean) => void;
  onSketchVisibleChange?: (visible: boolean) => void;
  onEditorLayoutY?: (y: number) => void;
  onAnswerLayoutY?: (y: number) => void;
  onEditorFocus?: (focus: EditorFocus) => void;
  mountHiddenEditor?: boolean;
};

const REGENERATING_BARS = ['100%', '75%', '80%', '33%'] as const;

// Most questions have no figure, and a step between two of them draws none.
const QuestionFigure = memo(QuestionSVG);

type EditorSlotProps = {
  answer: string;
  hidden: boolean;
  onChange: (answer: string) => void;
  setScrollEnabled: (enabled: boolean) => void;
  onSketchVisibleChange?: (visible: boolean) => void;
  onEditorLayoutY?: (y: number) => void;
  onEditorFocus?: (focus: EditorFocus) => void;
};

/**
 * The answer editor. Hidden, it shows nothing and takes no content, so a step between two
 * questions that hide it draws nothing here; it takes the answer of the question it opens on.
 */
const EditorSlot = memo(
  function EditorSlot(props: EditorSlotProps) {
    const { hidden, onEditorLayoutY } = props;
    return (
      <View
        className={hidden ? undefined : 'mt-6'}
        onLayout={(event) => onEditorLayoutY?.(event.nativeEvent.layout.y)}
      >
        <MathEditor
          content={props.answer}
          onChange={props.onChange}
          hidden={hidden}
          setScrollEnable={props.setScrollEnabled}
          onSketchVisibleChange={props.onSketchVisibleChange}
          onFocus={props.onEditorFocus}
        />
      </View>
    );
  },
  (before, after) =>
    (before.hidden && after.hidden) ||
    (Object.keys(after) as (keyof EditorSlotProps)[]).every((key) => before[key] === after[key]),
);

/** The question inside the scroll area: header, figure, audio or stem, and the answer area. */
export function PracticeQuestionBody(props: PracticeQuestionBodyProps) {
  const { t } = useTranslation();
  const {
    currentQuestionNumber,
    isRegenerating,
    isBookmarked,
    onBookmark,
    question,
    practiceQuestion,
    isMCQuestion,
    questionType,
    choices,
    selectedAnswer,
    choiceHandlers,
    onOpenEndedAnswerChange,
    onStructuredAnswerChange,
    answer,
    onFlag,
    onChange,
    practiceId,
    currentQuestionIndex,
    locale,
    isAssignment = false,
    showAiHint = true,
    setScrollEnabled,
    onSketchVisibleChange,
    onEditorLayoutY,
    onAnswerLayoutY,
    onEditorFocus,
    mountHiddenEditor = true,
  } = props;
  const isRegistryType = isRegistryRenderedType(questionType);
  const isEditorHidden = isMCQuestion || isRegistryType || isRegenerating;

  return (
    <View>
      <View className="flex-row items-center justify-between gap-2">
        <View className="flex-row items-center gap-2">
          <QuestionNumberBadge number={currentQuestionNumber} />
          {isRegenerating ? (
            <Text className="text-sm text-content-subtle">{t('practice.generatingQuestion')}</Text>
          ) : null}
        </View>
        {isRegenerating ? null : (
          <QuestionActionsRow
            score={entryMaxScore(practiceQuestion)}
            isBookmarked={isBookmarked}
            onBookmark={onBookmark}
            onChange={isAssignment ? undefined : onChange}
            onFlag={isAssignment ? undefined : onFlag}
          />
        )}
      </View>
      {!isRegenerating && !isAssignment && showAiHint ? (
        <AskAiTutorButton practiceId={practiceId} questionIndex={currentQuestionIndex} hint />
      ) : null}
      {isRegenerating ? (
        <View className="mt-4 gap-3">
          {REGENERATING_BARS.map((width) => (
            <Skeleton key={width} width={width} height={32} />
          ))}
        </View>
      ) : (
        <>
          <View className="mt-4">
            <QuestionFigure
              xml={question?.svgImg}
              requiresImage={question?.requiresImage}
              imageStyle={question?.imageStyle}
              imageStatus={question?.imageStatus}
              onReplace={isAssignment ? undefined : onChange}
            />
            {question?.requiresAudio ? (
              <AudioPlayer url={question.audioUrl} loading={!question.audioUrl} />
            ) : questionType !== 'fill' ? (
              <HtmlMathContent html={question?.question ?? ''} />
            ) : null}
          </View>
          {isMCQuestion ? (
            <QuestionChoiceGroup
              className="mt-6 gap-2"
              choices={choices}
              selectedId={selectedAnswer}
              handlers={choiceHandlers}
              label={spokenText(question?.question ?? '')}
            />
          ) : null}
          {isRegistryType && onStructuredAnswerChange ? (
            // Layout tops are read in the body's coordinates, so the wrappers stay its children.
            <View onLayout={(event) => onAnswerLayoutY?.(event.nativeEvent.layout.y)}>
              <StructuredAnswerInput
                type={questionType}
                ans={answer}
                onSerialized={onStructuredAnswerChange}
                question={question}
                practiceId={practiceId}
                questionIndex={currentQuestionIndex}
                locale={locale}
                setScrollEnabled={setScrollEnabled}
                canTrace={!isAssignment}
              />
            </View>
          ) : null}
        </>
      )}
      {isEditorHidden && !mountHiddenEditor ? null : (
        <EditorSlot
          answer={answer}
          hidden={isEditorHidden}
          onChange={onOpenEndedAnswerChange}
          setScrollEnabled={setScrollEnabled}
          onSketchVisibleChange={onSketchVisibleChange}
          onEditorLayoutY={onEditorLayoutY}
          onEditorFocus={onEditorFocus}
        />
      )}
    </View>
  );
}
