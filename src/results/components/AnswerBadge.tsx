import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

export type AnswerBadgeProps = {
  type: 'correct' | 'user';
  /** Speaks of the student's answer rather than the viewer's. */
  teacherView?: boolean;
};

/** The label key of the answer being reviewed, by who is looking. */
export const userAnswerKey = (teacherView?: boolean) =>
  teacherView ? 'result.studentAnswer' : 'result.yourAnswer';

/** The pill above an answer row: the key, or the answer given. */
export function AnswerBadge({ type, teacherView }: AnswerBadgeProps) {
  const { t } = useTranslation();
  if (type === 'correct') {
    return (
      <View className="self-start rounded-full bg-green-400 px-2 py-0.5">
        <Text className="text-xs font-medium text-green-800">{t('result.correctAnswer')}</Text>
      </View>
    );
  }
  return (
    <View className="self-start rounded-full bg-content px-2 py-0.5">
      <Text className="text-xs font-medium text-content-inverse">
        {t(userAnswerKey(teacherView))}
      </Text>
    </View>
  );
}
