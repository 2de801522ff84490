import { router, useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { SUBJECT_FILTER_FALLBACK } from './pickerRoutes';
import { RecentSubjectList } from './RecentSubjectList';
import { nextSubjectFilter } from './subjectSections';

/** How long the calling list has to come back before it receives the answer. */
const ANSWER_DELAY_MS = 100;

type SubjectFilterParams = { selectedSubjectId?: string | string[]; subjects?: string | string[] };

const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** The subject filter of the student's lists: hands the chosen subject back to its caller. */
export function SelectSubjectScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<SubjectFilterParams>();
  const selected = firstParam(params.selectedSubjectId);
  const subjects = firstParam(params.subjects);

  const choose = (subjectId: string) => {
    const answer = nextSubjectFilter(selected, subjectId);
    goBack(SUBJECT_FILTER_FALLBACK);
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
          onLeftIconClick={() => goBack(SUBJECT_FILTER_FALLBACK)}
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
