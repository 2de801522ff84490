// The edit-question form: criteria, stem, the type's own content, the solution and the foot
// button. The frames give it the hook's state and whether rich fields edit in place.
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useResponsive, useTheme } from '@/ui';
import { SliderBox } from '@/ui/slider';

import {
  ChapterRow,
  ChoiceEditRow,
  ContentBox,
  FieldEditor,
  FormHeader,
  LevelRow,
  SectionHeading,
  SolutionHeader,
  TypeRow,
} from './formParts';
import { CHOICE_LETTERS, fieldLabelKey, marksRange } from './questionRules';
import {
  BlanksEditor,
  HandwritingEditor,
  PairsEditor,
  SegmentsEditor,
  TrueFalseEditor,
} from './TypeEditors';
import { fieldOfLetter, useEditQuestion, type EditQuestion } from './useEditQuestion';

/**
 * A type listed here gets a heading and its own editor below the stem: 'fill' shows the blanks
 * heading above BlanksEditor. Multiple choice ('mc') is absent because its choices are drawn
 * separately. A new type with an editor needs an entry here as well as a case in TypeEditor.
 */
const TYPE_HEADINGS: Record<string, string> = {
  tf: 'editQuestion.correctAnswer',
  reorder: 'editQuestion.segments',
  matching: 'editQuestion.pairs',
  fill: 'editQuestion.blanks',
  handwriting: 'editQuestion.expectedText',
};

/**
 * Each editor receives one part of the form and hands back the whole new value of that part, which
 * update puts into the hook's form. Changing the pairs therefore sends { pairs } and leaves the
 * stem and solution out of it.
 */
function TypeEditor({ edit }: { edit: EditQuestion }) {
  const { form, update, blankCount } = edit;
  // The form below draws this after its own check for a missing form; the test here narrows the
  // type for the cases that follow.
  if (!form) return null;
  switch (form.type) {
    case 'tf':
      return <TrueFalseEditor value={form.tf} onChange={(tf) => update({ tf })} />;
    case 'reorder':
      return <SegmentsEditor value={form.segments} onChange={(segments) => update({ segments })} />;
    case 'matching':
      return <PairsEditor value={form.pairs} onChange={(pairs) => update({ pairs })} />;
    case 'fill':
      // The number of blanks comes from the hook beside the rows, so the editor is told both how
      // many there are and what has been entered.
      return (
        <BlanksEditor
          blankCount={blankCount}
          value={form.blankRows}
          onChange={(blankRows) => update({ blankRows })}
        />
      );
    case 'handwriting':
      return (
        <HandwritingEditor
          value={form.expectedText}
          onChange={(expectedText) => update({ expectedText })}
        />
      );
    default:
      return null;
  }
}

/**
 * inPlace says whether rich fields are edited inside the form. When it is false, an opened field
 * takes over the whole panel.
 */
export type EditQuestionFormProps = { edit: EditQuestion; inPlace: boolean };

/** The form itself, or the in-panel field editor while one is open. */
export function EditQuestionForm({ edit, inPlace }: EditQuestionFormProps) {
  // The form has two early exits, the field editor and the loading view, so the hooks stand before
  // both to run in the same order at each render.
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { form, adding, panelField } = edit;
  const title = t(adding ? 'editQuestion.createQuestion' : 'editQuestion.editQuestion');

  // The field editor replaces the form while a field is open. Typed text goes to setPanelHtml and
  // not to the form; closePanelField(true) confirms it and closePanelField(false) goes back
  // without confirming. The form's values live in the hook, so taking the form off the screen does
  // not lose them. If the window grows until inPlace is true, the form is drawn again.
  if (panelField && !inPlace) {
    return (
      <FieldEditor
        title={t(fieldLabelKey(panelField.field))}
        start={panelField.start}
        html={panelField.html}
        onChange={edit.setPanelHtml}
        onBack={() => edit.closePanelField(false)}
        onConfirm={() => edit.closePanelField(true)}
        withInputButtons={false}
      />
    );
  }

  // The header is drawn while the question loads, so the user can close the form without waiting.
  if (!form) {
    return (
      <View className="flex-1">
        <FormHeader title={title} inPanel={edit.inPanel} onClose={edit.close} />
        <View
          className="flex-1 items-center justify-center"
          accessibilityLabel={t('common.loading')}
        >
          <ActivityIndicator color={variables['--color-brand-1-500']} />
        </View>
      </View>
    );
  }

  // Types without a marks range get no score slider. For the others the pair is the lowest and
  // highest mark, in whole steps: [1, 4] would offer 1, 2, 3 and 4.
  const range = marksRange(form.type);
  // Undefined for a type without an entry, which leaves out both the heading and the type's
  // editor.
  const heading = TYPE_HEADINGS[form.type];
  // The gradient takes colour values and not class names, so they are read from the theme's
  // variables and change with it.
  const gradient = [
    variables['--color-brand-1-500'],
    variables['--color-brand-2-500'],
    variables['--color-brand-green'],
  ];

  // The foot button stands outside the scroll view, so it stays in reach however long the question
  // is. Each rich field receives both an onPress that opens it in the panel and an onChange that
  // writes it directly, and inPlace tells the box which way it is used.
  return (
    <View className="flex-1">
      <FormHeader title={title} inPanel={edit.inPanel} onClose={edit.close} />
      <ScrollView className="flex-1" contentContainerClassName="gap-4 px-4 pb-6 pt-2">
        <SectionHeading>{t('editQuestion.criteria')}</SectionHeading>
        <View className="gap-1 rounded-xl border border-stroke-divider px-4 py-2">
          <ChapterRow
            label={t('editQuestion.chapter')}
            sheetTitle={t('editQuestion.selectChapter')}
            chapters={edit.chapters}
            chosen={form.chapter}
            numbered
            onChoose={(chapter) => edit.update({ chapter })}
          />
          <TypeRow
            label={t('editQuestion.type')}
            types={edit.types}
            chosen={form.type}
            onChoose={edit.chooseType}
          />
          <LevelRow
            label={t('editQuestion.level')}
            level={form.level}
            onChange={(level) => edit.update({ level })}
          />
          {range ? (
            <SliderBox
              title={t('editQuestion.totalScore')}
              min={range[0]}
              max={range[1]}
              step={1}
              value={form.marks}
              onChange={(marks) => edit.update({ marks })}
            />
          ) : null}
        </View>

        <SectionHeading>{t('editQuestion.question')}</SectionHeading>
        <ContentBox
          content={form.stem}
          placeholder={t('editQuestion.writeQuestionHere')}
          label={t('editQuestion.question')}
          inPlace={inPlace}
          onPress={() => edit.openField('question')}
          onChange={(html) => edit.setField('question', html)}
        />

        {form.type === 'mc'
          ? CHOICE_LETTERS.map((letter) => {
              // The capital is for display. The form stores the letter as it is listed, so 'b' is
              // shown as B but compared and saved as 'b'. As correct holds one letter, marking
              // another choice replaces the earlier one.
              const upper = letter.toUpperCase();
              // The same field name picks the label, opens the panel editor and writes the html,
              // so the three cannot refer to different choices.
              const field = fieldOfLetter(letter);
              return (
                <ChoiceEditRow
                  key={letter}
                  label={upper}
                  isCorrect={form.correct === letter}
                  choiceLabel={t('editQuestion.choice')}
                  correctLabel={t('editQuestion.correct')}
                  onToggleCorrect={() => edit.update({ correct: letter })}
                >
                  <ContentBox
                    content={form.choices[letter]}
                    placeholder={t('editQuestion.writeAnswerHere')}
                    label={t(fieldLabelKey(field))}
                    inPlace={inPlace}
                    onPress={() => edit.openField(field)}
                    onChange={(html) => edit.setField(field, html)}
                  />
                </ChoiceEditRow>
              );
            })
          : null}
        {heading ? (
          <View className="gap-3">
            <SectionHeading>{t(heading)}</SectionHeading>
            <TypeEditor edit={edit} />
          </View>
        ) : null}

        <SolutionHeader title={t('editQuestion.solution')} gradientColors={gradient} />
        <ContentBox
          content={form.solution}
          placeholder={t('editQuestion.writeSolutionHere')}
          label={t('editQuestion.solution')}
          inPlace={inPlace}
          onPress={() => edit.openField('solution')}
          onChange={(html) => edit.setField('solution', html)}
        />
      </ScrollView>
      <View className="px-4 pb-4 pt-2">
        <Button
          fullWidth
          label={t(adding ? 'editQuestion.create' : 'editQuestion.save')}
          disabled={!edit.canSave}
          loading={edit.busy}
          onPress={() => void edit.save()}
        >
          {t(adding ? 'editQuestion.create' : 'editQuestion.save')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The host passes the question number as a string, and may pass onClose to be told when the form
 * is left.
 */
export type EditQuestionContentProps = {
  assignmentId: string;
  questionNo: string;
  onClose?: () => void;
};

/** The form as the preview's wide panel hosts it. */
export function EditQuestionContent({
  assignmentId,
  questionNo,
  onClose,
}: EditQuestionContentProps) {
  // The hook is called here, above the form, so its state survives when the form switches between
  // loading, fields and the panel's field editor.
  const edit = useEditQuestion(assignmentId, questionNo, onClose);
  const { isDesktop } = useResponsive();
  // Wide windows edit rich fields in place; on narrower ones a field opens over the form.
  return <EditQuestionForm edit={edit} inPlace={isDesktop} />;
}
