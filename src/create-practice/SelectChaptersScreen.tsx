/*
 * Lets the user choose what a practice covers, either chapters of a subject or, on a second tab,
 * study materials, together with the practice language. The content component keeps the ticked
 * chapters, the active tab and the upload flag in local state, while the language and the selected
 * materials come from shared stores. From these it works out whether the step may be left and
 * hands its caller one `{ chapters, language }` object. The screen component at the end ties that
 * content to the route query, the wizard's navigation and the school rule that hides the materials
 * tab.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useProfileStore } from '@/account';
import {
  getSubjectPracticeLanguages,
  resolvePracticeLocale,
  setSubjectPracticeLanguage,
  useChaptersBySubject,
  useSubjectPracticeLanguage,
  useSyncChapters,
} from '@/catalogue';
import { getLocalizedString, useFixedT, useTranslation } from '@/i18n';
import { useResourcesStore, useSyncResources } from '@/practice';
import { useIsSchoolWorkspace } from '@/school';
import type { UploadFile } from '@/platform/uploads';
import { Button, useResponsive, useTheme, headingLevel } from '@/ui';
import { ChipTabPager, SegmentedControl, type ChipTabPagerHandle } from '@/ui/tabs';
import { ArrowRightIcon } from '@/ui/icons';

import {
  encodeChapterPositions,
  getChapterTopicHintKey,
  toggleAllChapters,
  toggleChapter,
  toggleChapterGroup,
} from './chapterSelection';
import { ChapterGroup } from './components/ChapterGroup';
import { LanguageSelector } from './components/LanguageSelector';
import { StudyMaterialsTab } from './components/StudyMaterialsTab';
import { WizardFrame } from './components/WizardFrame';
import {
  isViaMode,
  queryValue,
  STUDENT_CREATE_PRACTICE_BASE,
  stepProgress,
  type StepQuery,
} from './flowRoutes';
import { useCreatePracticeFlow } from './hooks/useCreatePracticeFlow';

/**
 * `hideUploadMaterials` wins over `initialTab`: with the tab hidden, the chapters are shown even
 * when materials were asked for. `onNext` receives the chapters as encoded text, not as a list of
 * ids.
 */
export type SelectChaptersContentProps = {
  subjectId: string;
  onNext: (choice: { chapters: string; language: string }) => void;
  onBack: () => void;
  onClose: () => void;
  progressSteps?: number;
  currentStep?: number;
  headerTitle?: string;
  hideUploadMaterials?: boolean;
  initialTab?: 'materials';
  /** Saved uploads that the user chose to use as question papers; offers them when given. */
  onQuestionPaper?: (files: UploadFile[]) => void;
};

/** The practice language of a subject; a pick is stored for the subject and so becomes the choice. */
function usePracticeLanguage(
  subjectId: string,
  subject: Parameters<typeof resolvePracticeLocale>[1],
) {
  const { i18n } = useTranslation();
  const stored = useSubjectPracticeLanguage(subjectId);
  // The interface language goes in beside the stored pick and the subject, so a language can be
  // worked out before the user has picked one.
  const language = resolvePracticeLocale(stored, subject, i18n.language);
  const pick = (code: string) => setSubjectPracticeLanguage(subjectId, code);
  return [language, pick] as const;
}

/** The chapters of a subject to practise, or the study-materials tab instead. */
export function SelectChaptersContent({
  subjectId,
  onNext,
  onBack,
  onClose,
  progressSteps = 4,
  currentStep = 1,
  headerTitle,
  hideUploadMaterials = false,
  initialTab,
  onQuestionPaper,
}: SelectChaptersContentProps) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  useSyncChapters(subjectId);
  // Hooks must run on every render, so a hidden materials tab is expressed by passing null instead
  // of by skipping the call.
  const refreshMaterials = useSyncResources(hideUploadMaterials ? null : subjectId);
  const pager = useRef<ChipTabPagerHandle>(null);
  const { subject, sections } = useChaptersBySubject(subjectId);
  const [language, pickLanguage] = usePracticeLanguage(subjectId, subject);
  const [selected, setSelected] = useState<string[]>([]);
  const [tab, setTab] = useState(initialTab === 'materials' && !hideUploadMaterials ? 1 : 0);
  const [isUploading, setUploading] = useState(false);
  // One selected item of this subject is enough; materials selected for another subject do not
  // open the way on.
  const hasSelectedMaterial = useResourcesStore((state) =>
    Object.values(state.data).some((item) => item.subject === subjectId && item.selected),
  );
  const allIds = useMemo(
    () => sections.flatMap((entry) => entry.chapters.map((chapter) => chapter.id)),
    [sections],
  );
  // False whenever the tab is hidden, whatever `tab` holds, so the step then depends on the
  // chapters alone.
  const onMaterials = !hideUploadMaterials && tab === 1;
  // An empty encoding means "from study materials": a selection whose chapters have all left the
  // catalogue must not pass as one.
  const encoded = encodeChapterPositions(selected, sections);
  // The active tab decides which choice counts. With two chapters ticked but no material selected,
  // Next works on the chapters tab and is disabled on the materials tab. A running upload blocks
  // both.
  const canGoOn = !isUploading && (onMaterials ? hasSelectedMaterial : encoded !== '');
  const hintT = useFixedT(language);

  const next = () => {
    if (!canGoOn) return;
    // Chapters ticked earlier are dropped when the user leaves from the materials tab, because the
    // empty value is what tells later steps to use materials.
    onNext({ chapters: onMaterials ? '' : encoded, language });
  };

  const chaptersPage = (
    <ScrollView contentContainerClassName="gap-4 px-4 pb-6 pt-2">
      <LanguageSelector
        availableLanguages={getSubjectPracticeLanguages(subject) ?? []}
        value={language}
        onChange={pickLanguage}
        showDivider
      />
      <View className="flex-row items-center justify-between">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="text-lg font-semibold text-content"
        >
          {t('createPractice.chapters')}
        </Text>
        <Button
          label={t('createPractice.selectAll')}
          variant="link"
          size="small"
          onPress={() => setSelected((current) => toggleAllChapters(current, allIds))}
        >
          {t('createPractice.selectAll')}
        </Button>
      </View>
      {sections.map(({ section, chapters }) => (
        <ChapterGroup
          key={section.id}
          title={getLocalizedString(section.title, language, '')}
          chapters={chapters.map((chapter) => {
            // Hints use the practice language, like the chapter titles, and not the interface
            // language. A chapter without a hint key gets no hint.
            const hintKey = getChapterTopicHintKey(subject, section.id, chapter.id);
            return {
              id: chapter.id,
              chapterNo: typeof chapter.chapterNo === 'number' ? chapter.chapterNo : undefined,
              label: getLocalizedString(chapter.title, language, ''),
              hint: hintKey
                ? `${hintT(hintKey)} ${hintT('createPractice.topicHints.wholeChapter')}`
                : undefined,
              selected: selected.includes(chapter.id),
            };
          })}
          onChapterToggle={(id) => setSelected((current) => toggleChapter(current, id))}
          onSelectAll={() =>
            setSelected((current) =>
              toggleChapterGroup(
                current,
                chapters.map((chapter) => chapter.id),
              ),
            )
          }
        />
      ))}
    </ScrollView>
  );

  const tabs = [t('createPractice.manually'), t('createPractice.uploadMaterials')];
  const nextButton = (
    <Button
      label={t('createPractice.next')}
      size="large"
      fullWidth={!isDesktop}
      rightIcon={<ArrowRightIcon size={20} color={variables['--color-content-inverse']} />}
      disabled={!canGoOn}
      onPress={next}
    >
      {t('createPractice.next')}
    </Button>
  );

  // The pager receives `tab` as its initial index, so it has to be moved through its handle as
  // well. On desktop no pager is mounted, the ref is null and `setTab` alone switches the page.
  const showChapters = () => {
    setTab(0);
    pager.current?.setIndex(0);
  };
  const materialsPage = (
    <StudyMaterialsTab
      subjectId={subjectId}
      language={language}
      onRefresh={refreshMaterials}
      onSelectChapters={showChapters}
      onQuestionPaper={onQuestionPaper}
      onUploadingChange={setUploading}
    />
  );

  // With materials hidden the chapters stand alone, without tabs. Otherwise a narrow layout puts
  // both pages in a pager, and desktop mounts the active page under a segmented control. The
  // ticked chapters live above both pages, so they survive a change of tab.
  let body = chaptersPage;
  if (!hideUploadMaterials && !isDesktop) {
    body = (
      <ChipTabPager
        ref={pager}
        variant="segmented"
        tabs={tabs}
        initialIndex={tab}
        onIndexChange={setTab}
        headerClassName="px-4 pb-2"
      >
        {chaptersPage}
        {materialsPage}
      </ChipTabPager>
    );
  } else if (!hideUploadMaterials) {
    body = (
      <View className="flex-1 gap-4">
        <SegmentedControl
          values={tabs}
          selectedIndex={tab}
          onChange={(event) => setTab(event.nativeEvent.selectedSegmentIndex)}
        />
        {tab === 0 ? chaptersPage : materialsPage}
      </View>
    );
  }

  // The frame does not scroll because the chapters page brings its own ScrollView.
  return (
    <WizardFrame
      title={headerTitle ?? t('createPractice.selectChapters')}
      steps={progressSteps}
      currentStep={currentStep}
      onBack={onBack}
      onClose={onClose}
      scrollable={false}
      footer={nextButton}
    >
      {body}
    </WizardFrame>
  );
}

/** The chapters step of the student's wizard. */
export function SelectChaptersScreen() {
  const query = useLocalSearchParams() as StepQuery;
  const subjectId = queryValue(query, 'subject');
  // Passed on to the difficulty step as '1' or left out, since that step reads it again to work
  // out its own progress.
  const viaMode = isViaMode(query);
  const flow = useCreatePracticeFlow(STUDENT_CREATE_PRACTICE_BASE);
  const isSchool = useIsSchoolWorkspace();
  // Undefined while there is no profile, in which case the materials tab stays. Both conditions
  // are needed to hide it: a school workspace and the student role.
  const role = useProfileStore((state) => state.profile?.role);
  const { steps, currentStep } = stepProgress('chapters', viaMode);
  return (
    <SelectChaptersContent
      subjectId={subjectId}
      hideUploadMaterials={isSchool && role === 'student'}
      progressSteps={steps}
      currentStep={currentStep}
      onNext={({ chapters, language }) =>
        flow.goToSelectDifficulty({
          subject: subjectId,
          chapters,
          language,
          viaMode: viaMode ? '1' : undefined,
        })
      }
      onBack={flow.goBack}
      onClose={flow.dismissFlow}
    />
  );
}
