/*
 * Shows a note that sums up prefilled settings in one line: the subject, up to three chapter
 * titles and the difficulty. The titles are looked up by id in the catalogue stores while
 * rendering, and the component subscribes to those stores, so a title that arrives late joins the
 * line then. Whatever can't be named is left out, and with nothing to name the line itself is
 * dropped.
 */
import { Text, View } from 'react-native';

import { useChaptersStore, useSubjectLocale, useSubjectsStore } from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import { difficultyLabelKey, normalizeDifficulty, useTheme } from '@/ui';
import { Stars01Icon } from '@/ui/icons';

export type AiPrefillNoteProps = {
  subjectId: string;
  /** Chapter ids joined by ",". */
  chapterIds: string;
  difficulty: string;
};

const SHOWN_CHAPTERS = 3;

/** Where the prefilled settings came from: the subject, the first chapters and the level. */
export function AiPrefillNote({ subjectId, chapterIds, difficulty }: AiPrefillNoteProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const language = useSubjectLocale(subjectId);
  const subject = useSubjectsStore((state) => state.data[subjectId]);
  const chapters = useChaptersStore((state) => state.data);

  const parts: string[] = [];
  const subjectTitle = subject ? getLocalizedString(subject.title, language) : '';
  if (subjectTitle) parts.push(subjectTitle);
  // Ids that are empty, not in the store or without a title drop out before the cut below, so the
  // "more" count covers only chapters that could be named.
  const titles = chapterIds
    .split(',')
    .filter((id) => id && chapters[id])
    .map((id) => getLocalizedString(chapters[id].title, language))
    .filter(Boolean);
  if (titles.length > 0) {
    const shown = titles.slice(0, SHOWN_CHAPTERS).join(', ');
    // Five titles give 2 here; three or fewer give 0 or less, and no count is added.
    const more = titles.length - SHOWN_CHAPTERS;
    parts.push(more > 0 ? `${shown} ${t('aiTutor.cards.moreCount', { count: more })}` : shown);
  }
  const level = normalizeDifficulty(difficulty);
  const levelKey = level ? difficultyLabelKey(level) : undefined;
  if (levelKey) parts.push(t(levelKey));
  const summary = parts.join(' · ');

  return (
    <View className="flex-row gap-3 rounded-2xl border border-stroke-divider bg-surface-plus-1 p-4">
      <Stars01Icon size={20} color={variables['--color-brand-1-500']} />
      <View className="flex-1 gap-1">
        <Text className="text-base font-semibold text-content">{t('aiTutor.prefill.title')}</Text>
        {summary ? <Text className="text-sm text-content">{summary}</Text> : null}
        <Text className="text-xs text-content-subtle">{t('aiTutor.prefill.hint')}</Text>
      </View>
    </View>
  );
}
