/*
 * Lets the user edit curricula, subjects and exam timing on a local draft, which reaches the
 * profile only through the Save button. Two steps share the draft: "add" ticks curricula, "list"
 * shows a card for each one with its subject and exam pickers. The child pickers keep no selection
 * of their own; they report taps, and the helpers from mySubjectsList turn the old draft into a
 * new one. Save is open only while the draft is not empty and differs from the stored curricula.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { Button, toast, headingLevel } from '@/ui';

import {
  saveMyCurricula,
  useCurriculaProfile,
  useMyCurricula,
  type MyCurriculum,
} from '../curricula';
import { useCategoriesStore } from '../stores';
import { categoryTitle } from './categoryTitle';
import { CurriculumMultiPicker } from './CurriculumMultiPicker';
import { ExamTimingPicker } from './ExamTimingPicker';
import { isDraftChanged, setExamTiming, toggleCurriculum, toggleSubject } from './mySubjectsList';
import { SubjectPicker } from './SubjectPicker';

export type MySubjectsEditorProps = {
  /** Called after a successful save. */
  onSaved?: () => void;
};

/**
 * The draft lives above both steps, so switching between them loses no edits.
 */
type Step = 'add' | 'list';

/**
 * Moves the remaining cards to their new places over 200 ms when one is added or removed.
 */
const CARD_LAYOUT = LinearTransition.duration(200);
const FILL = { flex: 1 } as const;

/** Edits a draft of the user's curricula, their subjects and exam timing, and saves it. */
export function MySubjectsEditor({ onSaved }: MySubjectsEditorProps) {
  const { t, i18n } = useTranslation();
  // Follows the store, unlike the draft, and serves as the baseline for telling whether there is
  // anything to save.
  const saved = useMyCurricula();
  const profile = useCurriculaProfile();
  const categories = useCategoriesStore((state) => state.data);
  // Only the exact role "teacher" turns this off; a profile that is missing or has no role is
  // handled like a student's. It is passed to `toggleCurriculum` and also decides whether the core
  // hint is shown.
  const withCore = profile?.role !== 'teacher';
  // Anything but a number becomes undefined, and the exam picker then leaves out its hint.
  const birthYear = typeof profile?.birthYear === 'number' ? profile.birthYear : undefined;
  // Taken once: later profile changes never overwrite what the user is editing.
  const [draft, setDraft] = useState<MyCurriculum[]>(() => saved.map((entry) => ({ ...entry })));
  // The initializer runs on mount only. A user with nothing saved starts by picking curricula;
  // later, removing the last card leaves the list step open with its empty message.
  const [step, setStep] = useState<Step>(() => (saved.length > 0 ? 'list' : 'add'));
  const [isSaving, setIsSaving] = useState(false);
  // Compared on every render with the live stored list, so Save closes again once the store has
  // caught up with the draft.
  const isChanged = isDraftChanged(draft, saved);
  // Disables both Done and Save, so an empty list is never written from here.
  const isEmpty = draft.length === 0;

  const save = async () => {
    setIsSaving(true);
    try {
      // Event and success toast wait for this call: if it rejects, control jumps to the catch and
      // neither happens.
      await saveMyCurricula(draft);
      // Logs counts only, without waiting for the result. Two curricula with 3 and 2 subjects give
      // `curricula: 2, subjects: 5`.
      void logEvent('my_subjects_saved', {
        curricula: draft.length,
        subjects: draft.reduce((sum, entry) => sum + entry.subjects.length, 0),
      });
      toast.show({ type: 'success', text1: t('mySubjects.saved') });
      onSaved?.();
    } catch {
      // The draft is left as it was, so the user can press Save again without redoing the edits.
      toast.show({ type: 'error', text1: t('mySubjects.saveError') });
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the button
      // loading and disabled.
      setIsSaving(false);
    }
  };

  // Changes here use the updater form of `setDraft`, so quick taps in a row each build on the
  // result of the one before.
  if (step === 'add') {
    return (
      <Animated.View entering={FadeIn.duration(200)} style={FILL}>
        <View className="flex-1 gap-3 pt-2">
          <Text className="px-4 font-sans text-base text-content-subtle">
            {t('mySubjects.pickCurricula')}
          </Text>
          <CurriculumMultiPicker
            selectedIds={draft.map((entry) => entry.categoryId)}
            onToggle={(categoryId) =>
              setDraft((list) => toggleCurriculum(list, categoryId, withCore))
            }
          />
          <View className="border-t border-stroke-divider p-4">
            <Button
              label={t('mySubjects.done')}
              variant="primary"
              fullWidth
              disabled={isEmpty}
              onPress={() => setStep('list')}
            >
              {t('mySubjects.done')}
            </Button>
          </View>
        </View>
      </Animated.View>
    );
  }

  return (
    <View className="flex-1">
      <ScrollView contentContainerClassName="gap-4 p-4">
        <Text className="font-sans text-base text-content-subtle">{t('mySubjects.subtitle')}</Text>
        {draft.map((entry) => {
          // Also joined to the accessibility label of the remove button, as several cards would
          // otherwise have buttons that read the same.
          const title = categoryTitle(categories, entry.categoryId, i18n.language);
          return (
            <Animated.View
              key={entry.categoryId}
              entering={FadeIn.duration(200)}
              exiting={FadeOut.duration(150)}
              layout={CARD_LAYOUT}
            >
              <View className="gap-4 rounded-2xl border border-stroke-divider bg-surface-plus-1 p-4">
                <View className="flex-row items-center justify-between gap-2">
                  <Text
                    accessibilityRole="header"
                    {...headingLevel(2)}
                    className="flex-1 font-sans text-base font-semibold text-content"
                  >
                    {title}
                  </Text>
                  <Button
                    label={t('mySubjects.removeCurriculum')}
                    accessibilityLabel={`${t('mySubjects.removeCurriculum')} ${title}`}
                    variant="link"
                    size="small"
                    onPress={() =>
                      setDraft((list) =>
                        list.filter((item) => item.categoryId !== entry.categoryId),
                      )
                    }
                  >
                    {t('mySubjects.removeCurriculum')}
                  </Button>
                </View>
                <SubjectPicker
                  curricula={[entry]}
                  hideTitles
                  showCoreHint={withCore}
                  onToggleSubject={(categoryId, subjectId) =>
                    setDraft((list) => toggleSubject(list, categoryId, subjectId))
                  }
                />
                <ExamTimingPicker
                  curricula={[entry]}
                  hideTitles
                  birthYear={birthYear}
                  onPick={(categoryId, option) =>
                    setDraft((list) => setExamTiming(list, categoryId, option))
                  }
                />
              </View>
            </Animated.View>
          );
        })}
        {isEmpty ? (
          <Text className="py-6 text-center font-sans text-base text-content-subtle">
            {t('mySubjects.empty')}
          </Text>
        ) : null}
        <Button
          label={t('mySubjects.addCurriculum')}
          variant="outline"
          onPress={() => setStep('add')}
        >
          {t('mySubjects.addCurriculum')}
        </Button>
      </ScrollView>
      <View className="border-t border-stroke-divider p-4">
        <Button
          label={t('mySubjects.save')}
          variant="primary"
          fullWidth
          loading={isSaving}
          disabled={isSaving || !isChanged || isEmpty}
          onPress={() => void save()}
        >
          {t('mySubjects.save')}
        </Button>
      </View>
    </View>
  );
}
