// The change-question form: chapter, type and level, then one generation.
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, SafeAreaView } from '@/ui';

import { ChapterRow, FormHeader, LevelRow, TypeRow } from './formParts';
import { useChangeQuestion, type ChangeQuestion } from './useChangeQuestion';

/**
 * Draws what useChangeQuestion holds and keeps no state of its own. Each row sends back just the
 * field it changed, such as { level }, so the hook has to merge it into the other choices.
 */
export function ChangeQuestionForm({ change }: { change: ChangeQuestion }) {
  const { t } = useTranslation();
  // A reading paper gets a message and a way back in place of the form, so nothing can be
  // generated for it from here. The choices are read after this return.
  if (change.reading) {
    return (
      <View className="flex-1 items-center justify-center gap-4 p-6">
        <Text className="text-center text-base text-content">
          {t('previewAssignment.readingUsePreview')}
        </Text>
        <Button variant="secondary" label={t('common.back')} onPress={change.close}>
          {t('common.back')}
        </Button>
      </View>
    );
  }
  const { choices } = change;
  return (
    <View className="flex-1">
      <FormHeader
        title={t('changeQuestion.selectQuestionCriteria')}
        inPanel={change.inPanel}
        onClose={change.close}
      />
      <ScrollView className="flex-1" contentContainerClassName="gap-2 px-4 pb-6 pt-2">
        <ChapterRow
          label={t('changeQuestion.chapter')}
          sheetTitle={t('changeQuestion.selectChapter')}
          chapters={change.chapters}
          chosen={choices.chapter}
          numbered={false}
          onChoose={(chapter) => change.choose({ chapter })}
        />
        <TypeRow
          label={t('changeQuestion.type')}
          types={change.types}
          chosen={choices.type}
          onChoose={(type) => change.choose({ type })}
        />
        <LevelRow
          label={t('changeQuestion.level')}
          level={choices.level}
          onChange={(level) => change.choose({ level })}
        />
      </ScrollView>
      <View className="px-4 pb-4 pt-2">
        <Button
          fullWidth
          label={t('changeQuestion.generateWithAI')}
          disabled={!change.canGenerate}
          loading={change.busy}
          onPress={() => void change.generate()}
        >
          {t('changeQuestion.generateWithAI')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The question number stays a string, in the shape the route delivers it, so the panel and the
 * screen call the hook alike.
 */
export type ChangeQuestionContentProps = {
  assignmentId: string;
  questionNo: string;
  onClose?: () => void;
};

/** The form as the preview's wide panel hosts it. */
export function ChangeQuestionContent({
  assignmentId,
  questionNo,
  onClose,
}: ChangeQuestionContentProps) {
  // The panel's host may supply onClose, which goes to the hook; the form then closes through
  // change.close in either frame.
  return <ChangeQuestionForm change={useChangeQuestion(assignmentId, questionNo, onClose)} />;
}

/**
 * A route parameter may arrive as an array when it is repeated: ['3', '4'] gives '3'. A missing
 * one, or an empty array, gives ''.
 */
const param = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * The form as a route of its own: the ids come from the address, and no onClose is passed, so the
 * way out is left to the hook. The safe area is added here because the panel version does without
 * it.
 */
export function ChangeQuestionScreen() {
  const params = useLocalSearchParams<{ assignmentId?: string; questionNo?: string }>();
  const change = useChangeQuestion(param(params.assignmentId), param(params.questionNo));
  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <ChangeQuestionForm change={change} />
    </SafeAreaView>
  );
}
