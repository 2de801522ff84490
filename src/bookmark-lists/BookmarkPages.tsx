// The card routes of the bookmarks, which give way to the tab route where the tab shows them, and
// the teacher's subject picker.
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useAiTutorAvailable } from '@/ai-tutor';
import { nextSubjectFilter, RecentSubjectList } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView, useResponsive } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { BookmarksScreen } from './BookmarksScreen';
import { TeacherBookmarksScreen } from './TeacherBookmarksScreen';

/** How long the list has to come back before it receives the picker's answer. */
const ANSWER_DELAY_MS = 100;

type Params = Record<string, string | string[] | undefined>;
const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** The parameters among `keys` that are set. */
function setOnes(params: Params, keys: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) if (first(params[key])) out[key] = first(params[key]);
  return out;
}

/** Replaces the card route by the tab route when `shouldLeave`; true meanwhile. */
function useLeaveForTab(shouldLeave: boolean, pathname: string, keys: readonly string[]) {
  const params = useLocalSearchParams() as Params;
  useEffect(() => {
    if (shouldLeave) router.replace({ pathname, params: setOnes(params, keys) } as never);
    // The parameters of the moment the card route gives way.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldLeave, pathname]);
  return shouldLeave;
}

/** The student's bookmarks as a card page, on phones where the AI tutor takes the tab's place. */
export function BookmarksPage() {
  const { isDesktop } = useResponsive();
  const available = useAiTutorAvailable('student');
  const leaving = useLeaveForTab(isDesktop || !available, '/student/(tabs)/bookmarks', [
    'tab',
    'selectedSubjectId',
  ]);
  return leaving ? null : <BookmarksScreen variant="page" aiTutor />;
}

/** The teacher's bookmarks as a card page, likewise. */
export function TeacherBookmarksPage() {
  const { isDesktop } = useResponsive();
  const available = useAiTutorAvailable('teacher');
  const leaving = useLeaveForTab(isDesktop || !available, '/teacher/(tabs)/bookmarks', [
    'selectedSubjectId',
  ]);
  return leaving ? null : <TeacherBookmarksScreen variant="page" />;
}

/** The subject filter of the teacher's bookmarks: hands the chosen subject back to the list. */
export function TeacherSelectSubjectScreen() {
  const { t } = useTranslation();
  const { isMobile } = useResponsive();
  const available = useAiTutorAvailable('teacher');
  const params = useLocalSearchParams() as Params;
  const selected = first(params.selectedSubjectId);
  const subjects = first(params.subjects);
  const back = isMobile && available ? '/teacher/(cards)/bookmarks' : '/teacher/(tabs)/bookmarks';

  const choose = (subjectId: string) => {
    const answer = nextSubjectFilter(selected, subjectId);
    goBack(back);
    // The parameter lands on whichever screen shows once the way back has been taken.
    setTimeout(() => router.setParams({ selectedSubjectId: answer }), ANSWER_DELAY_MS);
  };

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <View className="w-full max-w-screen-md flex-1 self-center">
        <Header
          title={t('history.subjects')}
          leftIcon={<ArrowLeftIcon size={20} />}
          leftIconAccessibilityLabel={t('common.back')}
          onLeftIconClick={() => goBack(back)}
        />
        <RecentSubjectList
          selectedSubjectId={selected}
          enabledSubjects={subjects}
          onSubjectSelect={choose}
        />
      </View>
    </SafeAreaView>
  );
}
