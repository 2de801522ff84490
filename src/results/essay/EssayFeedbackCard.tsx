/*
 * Shows the feedback on one essay as a card and, when editing is both allowed and switched on,
 * swaps the read-only rows for editable ones. The card holds no copy of the feedback: an edit
 * builds a new record from the `feedback` prop, passes it through `save` to `onSave`, and the card
 * redraws when the parent supplies the updated record. The parent also owns the edit mode, which
 * the header button asks to change through `onToggleEdit`. Local state covers the model answer
 * alone: whether it is unfolded, and the draft being typed. That draft reaches the record when its
 * own Save button is pressed, unlike the other fields, which save as they change or lose focus.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { HtmlMathContent, MathEditor } from '@/content';
import { useTranslation } from '@/i18n';
import type { EssayFeedback } from '@/practice';
import { Button, useTheme, headingLevel } from '@/ui';
import { ChevronDownIcon, PencilLineIcon } from '@/ui/icons';

import {
  criteriaOf,
  htmlIsBlank,
  mistakesOf,
  normalizeModelAnswer,
  pointsOf,
  withCriterionChanged,
  withMistakeChanged,
  withMistakeRemovedAt,
} from './essayFeedbackRules';
import {
  BulletList,
  CriterionRow,
  EditableBulletList,
  EditableCriterionRow,
  EditableMistakeRow,
  MistakeRow,
} from './EssayFeedbackRows';

export type EssayFeedbackCardProps = {
  feedback: EssayFeedback;
  /**
   * Whether editing may be offered at all. It has no effect unless `onSave` is given too.
   */
  editable?: boolean;
  /**
   * Whether edit mode is on now. The parent holds this value, so the card changes mode when the
   * prop changes, not when the button is pressed.
   */
  editing?: boolean;
  /**
   * Receives the mode being asked for: true from the pencil button, false from Done.
   */
  onToggleEdit?: (editing: boolean) => void;
  /** Saves a whole record, with an optional toast text. */
  onSave?: (feedback: EssayFeedback, message?: string) => void | Promise<void>;
};

/**
 * Heads the mistakes section, and also the model answer section while that answer is blank and
 * there is nothing to fold or unfold.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Text
      accessibilityRole="header"
      {...headingLevel(2)}
      className="text-base font-semibold text-content"
    >
      {children}
    </Text>
  );
}

/** The examiner's feedback on one essay; a teacher who may rescore edits it field by field. */
export function EssayFeedbackCard({
  feedback,
  editable = false,
  editing = false,
  onToggleEdit,
  onSave,
}: EssayFeedbackCardProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Without `onSave` an edit would have nowhere to go, so the card stays read-only even if
  // `editable` is true.
  const mayEdit = editable && !!onSave;
  // `editing` does not suffice by itself: with `editing` true and `editable` false the read-only
  // rows are shown and no edit button appears.
  const isEditing = mayEdit && editing;
  const criteria = criteriaOf(feedback);
  const mistakes = mistakesOf(feedback);
  const strengths = pointsOf(feedback.strengths);
  const improvements = pointsOf(feedback.improvements);
  // Anything but a string counts as no model answer, so the blank check, the editor and the
  // comparison in `saveModelAnswer` can rely on a string.
  const modelAnswer = typeof feedback.modelAnswer === 'string' ? feedback.modelAnswer : '';
  // Picks between a plain title and a show/hide toggle, and between the add and edit labels.
  // Outside edit mode a blank answer hides the whole section.
  const isModelBlank = htmlIsBlank(modelAnswer);
  // A missing count becomes 0, and the header leaves out a count of 0 instead of printing it.
  const wordCount = typeof feedback.wordCount === 'number' ? feedback.wordCount : 0;

  // The not-attempted text points the student to the model answer, so it starts open then.
  const [isModelShown, setModelShown] = useState(criteria.length === 0);
  // Null means the editor is closed, while an empty string is an open editor with no text. Adding
  // a first model answer starts from an empty string, so openness must be tested against null and
  // not by truthiness.
  const [modelDraft, setModelDraft] = useState<string | null>(null);
  // Leaving edit mode drops an open model answer editor with its text.
  const [wasEditing, setWasEditing] = useState(isEditing);
  // Setting state during render makes React run this component again at once, before its children
  // render. `wasEditing` is updated in the same pass, so the condition is false the next time and
  // the rerun does not loop.
  if (wasEditing !== isEditing) {
    setWasEditing(isEditing);
    if (!isEditing) setModelDraft(null);
  }

  // The result of `onSave` is discarded, so the card neither waits for a returned promise nor
  // learns how it ended.
  const save = (next: EssayFeedback, message?: string) => void onSave?.(next, message);
  const isModelEditorOpen = isEditing && modelDraft !== null;

  // The draft is normalised before it is cleared, and clearing closes the editor whether or not
  // anything is saved. The normalised text is compared with the stored answer, so a draft that
  // comes out the same causes no save.
  const saveModelAnswer = () => {
    const next = normalizeModelAnswer(modelDraft ?? '');
    setModelDraft(null);
    if (next !== modelAnswer) save({ ...feedback, modelAnswer: next });
  };

  // Anyone who may edit sees the mistakes section even when it is empty and edit mode is off;
  // other readers see it from the first mistake on. The index passed to the `with…` helpers is a
  // position in `criteria` or `mistakes`, so those lists and the helpers must agree on order. A
  // mistake's key includes its index: removing the first of three moves the others from 1 and 2 to
  // 0 and 1, which remounts their rows so that no field keeps a neighbour's text.
  return (
    <View className="gap-4 rounded-2xl border border-stroke-divider bg-surface-base p-4">
      <View className="flex-row items-center gap-2">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="flex-1 text-lg font-bold text-content"
        >
          {t('result.essayFeedbackTitle')}
        </Text>
        {wordCount > 0 && !isEditing ? (
          <Text className="text-sm text-content-subtle">
            {t('examSession.essayWordCount', { count: wordCount })}
          </Text>
        ) : null}
        {mayEdit ? (
          isEditing ? (
            <Button label={t('common.done')} size="small" onPress={() => onToggleEdit?.(false)}>
              {t('common.done')}
            </Button>
          ) : (
            <Button
              label={t('result.essayEditFeedback')}
              variant="ghost"
              size="small"
              icon={<PencilLineIcon size={20} />}
              onPress={() => onToggleEdit?.(true)}
            />
          )
        ) : null}
      </View>
      {isEditing ? (
        <Text className="text-sm text-content-subtle">{t('result.essayEditHint')}</Text>
      ) : null}

      {criteria.length === 0 ? (
        <Text className="text-base text-content">{t('result.essayNotAttempted')}</Text>
      ) : (
        <View className="gap-3">
          {criteria.map((criterion, i) =>
            isEditing ? (
              <EditableCriterionRow
                key={criterion.key || i}
                label={criterion.label}
                score={criterion.score}
                comment={criterion.comment}
                onScoreChange={(score) => save(withCriterionChanged(feedback, i, { score }))}
                onCommentChange={(comment) => save(withCriterionChanged(feedback, i, { comment }))}
              />
            ) : (
              <CriterionRow
                key={criterion.key || i}
                label={criterion.label}
                score={criterion.score}
                comment={criterion.comment}
              />
            ),
          )}
        </View>
      )}

      {mayEdit || mistakes.length > 0 ? (
        <View className="gap-2">
          <SectionTitle>
            {mistakes.length > 0
              ? t('result.essayMistakes', { count: mistakes.length })
              : t('result.essayMistakesTitle')}
          </SectionTitle>
          <Text className="text-sm text-content-subtle">
            {t(mayEdit ? 'result.essayMarkHintTap' : 'result.essayMistakesHint')}
          </Text>
          {mayEdit && mistakes.length === 0 ? (
            <Text className="text-sm text-content-subtle">{t('result.essayNoMistakes')}</Text>
          ) : null}
          {mistakes.map((error, i) =>
            isEditing ? (
              <EditableMistakeRow
                key={`${error.start}-${error.quote}-${i}`}
                error={error}
                onChange={(patch) => save(withMistakeChanged(feedback, i, patch))}
                onRemove={() =>
                  save(withMistakeRemovedAt(feedback, i), t('result.essayMistakeRemoved'))
                }
              />
            ) : (
              <MistakeRow
                key={`${error.start}-${error.quote}-${i}`}
                error={error}
                promptCorrection={mayEdit}
              />
            ),
          )}
        </View>
      ) : null}

      {isEditing ? (
        <>
          <EditableBulletList
            title={t('result.essayStrengths')}
            items={strengths}
            placeholder={t('result.essayStrengthPlaceholder')}
            addLabel={t('result.essayAddStrength')}
            onChange={(items) => save({ ...feedback, strengths: items })}
          />
          <EditableBulletList
            title={t('result.essayImprovements')}
            items={improvements}
            placeholder={t('result.essayImprovementPlaceholder')}
            addLabel={t('result.essayAddImprovement')}
            onChange={(items) => save({ ...feedback, improvements: items })}
          />
        </>
      ) : (
        <>
          <BulletList title={t('result.essayStrengths')} items={strengths} />
          <BulletList title={t('result.essayImprovements')} items={improvements} />
        </>
      )}

      {isEditing || !isModelBlank ? (
        <View className="gap-2">
          <View className="flex-row items-center gap-2">
            <View className="flex-1">
              {isModelBlank ? (
                <SectionTitle>{t('result.essayModelAnswerTitle')}</SectionTitle>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  aria-expanded={isModelShown}
                  onPress={() => setModelShown(!isModelShown)}
                  className="min-h-11 flex-row items-center gap-1 self-start active:opacity-70"
                >
                  <Text className="text-base font-semibold text-content-link">
                    {t(
                      isModelShown ? 'result.essayHideModelAnswer' : 'result.essayShowModelAnswer',
                    )}
                  </Text>
                  <View style={isModelShown ? { transform: [{ rotate: '180deg' }] } : undefined}>
                    <ChevronDownIcon size={18} color={variables['--color-brand-1-500']} />
                  </View>
                </Pressable>
              )}
            </View>
            {isEditing && !isModelEditorOpen ? (
              <Button
                label={t(
                  isModelBlank ? 'result.essayAddModelAnswer' : 'result.essayEditModelAnswer',
                )}
                variant="ghost"
                size="small"
                leftIcon={<PencilLineIcon size={18} />}
                onPress={() => {
                  // Filling the draft is what opens the editor. It also means that pressing Save
                  // without typing works on the stored answer and not on an empty one, since
                  // `MathEditor` is given `modelAnswer` as its content and writes to the draft
                  // through `onChange`.
                  setModelDraft(modelAnswer);
                  // The editor does not depend on this flag. It is set so that the answer is
                  // unfolded once the editor closes, by Save or by Cancel.
                  setModelShown(true);
                }}
              >
                {t(isModelBlank ? 'result.essayAddModelAnswer' : 'result.essayEditModelAnswer')}
              </Button>
            ) : null}
          </View>
          {isModelEditorOpen ? (
            <View className="gap-2">
              <MathEditor
                content={modelAnswer}
                onChange={setModelDraft}
                height={240}
                hideAnsweerInputButtons
              />
              <View className="flex-row justify-end gap-2">
                <Button
                  label={t('common.cancel')}
                  variant="secondary"
                  size="small"
                  onPress={() => setModelDraft(null)}
                >
                  {t('common.cancel')}
                </Button>
                <Button label={t('common.save')} size="small" onPress={saveModelAnswer}>
                  {t('common.save')}
                </Button>
              </View>
            </View>
          ) : isModelShown && !isModelBlank ? (
            <View
              testID="essay-model-answer"
              className="rounded-xl border-l-4 border-brand-1-500 bg-surface-minus-0 p-3"
            >
              <HtmlMathContent html={modelAnswer} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
