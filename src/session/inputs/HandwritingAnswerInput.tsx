/*
 * Lets the user draw an answer, and undo, clear or trace it. Strokes are held in local state for
 * drawing and written to the drafts store on each change, under a key made from the practice and
 * the question index. The store is read when the component mounts and when that key changes, so
 * local state is what the canvas follows in between. All edits, from the canvas and from the
 * buttons, pass through `store`.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  handwritingDraftKey,
  setHandwritingDraft,
  useHandwritingDraftsStore,
  type HandwritingStroke,
} from '@/practice';
import { mergeClassNames } from '@/ui';

import { HandwritingCanvas } from '../handwriting/HandwritingCanvas';
import { showsHandwritingGrid } from '../handwriting/pointsToPath';
import type { AnswerInputProps } from './types';

/**
 * Reads the store once through `getState`, which does not subscribe the component. A key with no
 * draft gives an empty list.
 */
const readDraft = (key: string): HandwritingStroke[] =>
  useHandwritingDraftsStore.getState().data[key]?.strokes ?? [];

type ToolButtonProps = {
  label: string;
  isActive?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/** One toolbar button under the canvas. */
function ToolButton({ label, isActive = false, disabled, onPress }: ToolButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={isActive}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      className={mergeClassNames(
        'min-h-[40px] justify-center rounded-lg border px-4',
        isActive
          ? 'border-brand-1 bg-brand-1-100 dark:bg-brand-1-800'
          : 'border-stroke-divider bg-surface-minus-1 hover:bg-surface-minus-2',
      )}
    >
      <Text className="text-sm text-content">{label}</Text>
    </Pressable>
  );
}

/**
 * A drawn answer kept as a draft per practice and question. The model text to trace is the
 * expected text, else the key, so it is offered only where `canTrace` says no grade is at stake.
 */
export function HandwritingAnswerInput({
  question,
  practiceId,
  questionIndex,
  setScrollEnabled,
  disabled,
  canTrace = false,
}: Pick<
  AnswerInputProps,
  'question' | 'practiceId' | 'questionIndex' | 'setScrollEnabled' | 'disabled' | 'canTrace'
>) {
  const { t } = useTranslation();
  const key = handwritingDraftKey(practiceId, questionIndex);
  // The initializer is a function, so the draft is read on mount and not again on each render.
  const [drawing, setDrawing] = useState(() => ({ key, strokes: readDraft(key) }));
  // Another question reads its own draft; the store is not followed after that.
  const strokes = drawing.key === key ? drawing.strokes : readDraft(key);
  // Switches to the new key during render. `strokes` above already holds the new draft, so the
  // canvas is not given the previous question's drawing.
  if (drawing.key !== key) setDrawing({ key, strokes });
  const [isTracing, setIsTracing] = useState(false);
  const answerKey = typeof question?.correctAns === 'string' ? question.correctAns : '';
  // An empty `expectedText` also falls through to the answer key. If the result is empty, the
  // trace button is left out and the grid is off.
  const watermarkText = canTrace ? question?.expectedText || answerKey : '';

  // Both writes are needed: the state redraws the canvas, and the draft lets the strokes be found
  // again after leaving the question.
  const store = (next: HandwritingStroke[]) => {
    setDrawing({ key, strokes: next });
    setHandwritingDraft(practiceId, questionIndex, next);
  };

  return (
    <View className="mt-6 gap-3">
      <Text className="text-sm text-content-subtle">{t('practice.writeYourAnswerHere')}</Text>
      <HandwritingCanvas
        strokes={strokes}
        onStrokesChange={store}
        watermarkText={watermarkText}
        showWatermark={isTracing}
        showGrid={showsHandwritingGrid(watermarkText)}
        disabled={disabled}
        setScrollEnabled={setScrollEnabled}
      />
      <View className="flex-row flex-wrap gap-2">
        <ToolButton
          label={t('practice.undoStroke')}
          disabled={disabled}
          onPress={() => {
            // With no strokes left, undo writes no draft. Clearing, by contrast, always stores an
            // empty list.
            if (strokes.length > 0) store(strokes.slice(0, -1));
          }}
        />
        <ToolButton
          label={t('practice.clearDrawing')}
          disabled={disabled}
          onPress={() => store([])}
        />
        {watermarkText !== '' ? (
          <ToolButton
            label={t('practice.traceWatermark')}
            isActive={isTracing}
            disabled={disabled}
            onPress={() => setIsTracing((on) => !on)}
          />
        ) : null}
      </View>
    </View>
  );
}
