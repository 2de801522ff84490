/*
 * Draws a pending assignment as a card with its subject picture, title, mode, size, teacher and
 * status, and passes the start press to the host. The assignment supplies the ids, the catalogue
 * stores supply the subject and its category, and small helpers turn these into text. Fields are
 * checked for their type first, and optional rows are left out when they have no text, so the card
 * can draw before the catalogue has loaded.
 */
import { memo, useMemo } from 'react';
import { Image, Text, View } from 'react-native';

import type { AssignmentRecord } from '@/assignments';
import { useCategoriesStore, useSubjectLocale, useSubjectsStore } from '@/catalogue/home';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Button, mergeClassNames } from '@/ui';
import { getSubjectImage } from '@/ui/subjectImages';

import { ModeBadge } from './ModeBadge';
import { StatusPill } from './StatusPill';
import { assignmentQuestionCount, assignmentTitle } from './assignmentFields';
import { getAssignmentStatusInfo } from './statusRules';
import { useAssignmentTeacherName } from './useAssignmentTeacherName';

export type StudentAssignmentCardProps = {
  assignment: AssignmentRecord;
  teacherName?: string;
  /**
   * Without it the button is still drawn, and a press does nothing.
   */
  onStart?: () => void;
  /**
   * Replaces the normal surface colour with yellow; nothing else on the card changes.
   */
  highlighted?: boolean;
};

/** One pending assignment of the student, with its start button. */
export const StudentAssignmentCard = memo(function StudentAssignmentCard({
  assignment,
  teacherName,
  onStart,
  highlighted = false,
}: StudentAssignmentCardProps) {
  const { t, i18n } = useTranslation();
  // The id is settled before the hooks below, which must run in the same order whether or not the
  // assignment names a subject.
  const subjectId = typeof assignment.subject === 'string' ? assignment.subject : '';
  const subject = useSubjectsStore((state) => state.data[subjectId]);
  // Found through the subject; until that is loaded the category is undefined and the curriculum
  // row depends on what the text helper returns for a missing title.
  const category = useCategoriesStore((state) =>
    subject?.category ? state.data[subject.category] : undefined,
  );
  // Used for the title's fallback to the subject name, which may therefore be in another language
  // than the rest of the card. The curriculum line follows the interface language.
  const subjectLocale = useSubjectLocale(subjectId);
  // The hook gets the assignment id, the teacher id and the name handed in by the host; an empty
  // result drops the teacher row.
  const name = useAssignmentTeacherName(
    assignment.id,
    typeof assignment.teacher === 'string' ? assignment.teacher : '',
    teacherName,
  );
  const picture = getSubjectImage(subject?.image);
  // 0 covers a missing limit as well as a stored zero, and the count then stands alone. With 10
  // questions and a limit of 20, the limit follows the count after a dot.
  const timeLimit = typeof assignment.timeLimit === 'number' ? assignment.timeLimit : 0;
  const curriculum = getLocalizedString(category?.title, i18n.language);
  // The student's wording: days left, the due date, or late once it has passed.
  const status = useMemo(
    () => getAssignmentStatusInfo(assignment, t, i18n.language, { isStudent: true }),
    [assignment, t, i18n.language],
  );
  return (
    <View
      className={mergeClassNames(
        'gap-3 rounded-2xl border border-stroke-divider p-4',
        highlighted ? 'bg-yellow-50 dark:bg-yellow-900' : 'bg-surface-base',
      )}
    >
      <View className="flex-row gap-3">
        {picture ? (
          <Image source={picture} style={{ width: 64, height: 64 }} />
        ) : (
          <View style={{ width: 64, height: 64 }} />
        )}
        <View className="min-w-0 flex-1 gap-1">
          {curriculum ? (
            <Text className="text-xs text-content-subtle" numberOfLines={1}>
              {curriculum}
            </Text>
          ) : null}
          <View className="flex-row flex-wrap items-center gap-2">
            <Text className="text-base font-semibold text-content">
              {assignmentTitle(assignment, subject, subjectLocale)}
            </Text>
            <ModeBadge mode={typeof assignment.mode === 'string' ? assignment.mode : undefined} />
          </View>
          <Text className="text-sm text-content-subtle">
            {t('practice.noOfQuestions', { count: assignmentQuestionCount(assignment) })}
            {timeLimit > 0 ? ` · ${t('practice.timeLimit', { min: timeLimit })}` : ''}
          </Text>
          {name ? (
            <Text className="text-sm text-content-subtle" numberOfLines={1}>
              {t('practice.assignmentFrom', { name })}
            </Text>
          ) : null}
        </View>
        <StatusPill status={status} className="self-start" />
      </View>
      <Button label={t('home.startNow')} size="small" fullWidth onPress={() => onStart?.()}>
        {t('home.startNow')}
      </Button>
    </View>
  );
});
