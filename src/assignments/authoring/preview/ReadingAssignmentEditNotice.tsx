/*
 * Draws two notices for a paper's preview: a spinner line for a running edit, and a note on how a
 * generated paper differs from the request. Both work from props alone and draw nothing when there
 * is nothing to report.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useTheme } from '@/ui';

import { paperNoticesOf } from './previewView';
import type { PendingReadingEdit } from './readingEdit';

/** The line above the questions while a reading paper's edit is being made. */
export function ReadingAssignmentEditNotice({ pending }: { pending: PendingReadingEdit | null }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  if (!pending) return null;
  // Any action other than 'change' is worded as a deletion. The index counts from 0, so
  // questionIndex 1 is announced as question 2.
  const key =
    pending.action === 'change'
      ? 'previewAssignment.readingChanging'
      : 'previewAssignment.readingDeleting';
  return (
    <View role="alert" className="flex-row items-center justify-center gap-2 py-2">
      <ActivityIndicator color={variables['--color-content-subtle']} />
      <Text className="text-sm text-content-subtle">
        {t(key, { number: pending.questionIndex + 1 })}
      </Text>
    </View>
  );
}

/** The lines above a generated paper's questions when it is shorter or of another level than asked. */
export function PaperNotices({ draft }: { draft: Record<string, unknown> | undefined }) {
  const { t } = useTranslation();
  // A short paper's notice carries two counts. The other kind carries translation keys, which must
  // be translated themselves before they go into the sentence.
  const notices = paperNoticesOf(draft);
  if (notices.length === 0) return null;
  return (
    <View role="note" className="gap-1 rounded-lg bg-surface-minus-1 px-3 py-2">
      {notices.map((notice) => (
        <Text key={notice.key} className="text-sm text-content-subtle">
          {notice.key === 'previewAssignment.paperShort'
            ? t(notice.key, { count: notice.count, total: notice.asked })
            : t(notice.key, { target: t(notice.askedKey), level: t(notice.givenKey) })}
        </Text>
      ))}
    </View>
  );
}
