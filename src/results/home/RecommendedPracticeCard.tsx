/*
 * Draws the card that recommends a chapter and, on a press, opens the difficulty step of the
 * create-practice flow for it. The recommendation gives the chapter, whose subject id then fetches
 * the title's locale and the subject's ordered sections. The press turns those sections into a
 * position pair, picks a language and passes both on in the URL. Without the subject's record the
 * card still shows the chapter, but its button is disabled.
 */
import { router } from 'expo-router';
import { Image, Text, View } from 'react-native';

import {
  getSubjectPracticeLanguages,
  useChaptersBySubject,
  useSubjectLocale,
} from '@/catalogue/home';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Button, mergeClassNames } from '@/ui';
import { getSubjectImage } from '@/ui/subjectImages';

import { chapterPairOf, firstLanguage } from './homeFigures';
import { useWorstPerformingChapter } from './useWorstPerformingChapter';

export type RecommendedPracticeCardProps = { className?: string };

/** Proposes the chapter that went worst lately; nothing without a recommendation. */
export function RecommendedPracticeCard({ className = '' }: RecommendedPracticeCardProps) {
  const { t, i18n } = useTranslation();
  const recommendation = useWorstPerformingChapter(3);
  // React needs the same hooks in the same order on each render, so the two hooks below run even
  // without a recommendation, with an empty id, and the early return has to stay after them.
  const subjectId = recommendation?.chapter.subject ?? '';
  const subjectLocale = useSubjectLocale(subjectId);
  const { sections } = useChaptersBySubject(subjectId);
  if (!recommendation) return null;
  const { chapter, subject } = recommendation;
  const picture = getSubjectImage(subject?.image);

  const practiseNow = () => {
    // Without the subject's record there is no subject to start a practice of.
    if (!subject) return;
    // The flow takes positions counted from 0, not ids: the third chapter of the first section
    // gives "0-2".
    const pair = chapterPairOf(sections, chapter.section, chapter.id);
    // Empty strings are passed over as well as missing values, so the app's language is used only
    // when neither the last practice nor the subject names one.
    const language = firstLanguage(
      recommendation.lastPracticeLocale,
      getSubjectPracticeLanguages(subject)?.[0],
      subject.defaultLanguage,
      i18n.language,
    );
    const params = new URLSearchParams({
      subject: subject.id,
      chapters: pair,
      language,
      source: 'recommended',
    });
    router.push(`/student/(modals)/create-practice/select-difficulty?${params.toString()}`);
  };

  return (
    <View
      className={mergeClassNames(
        'overflow-hidden rounded-2xl border border-stroke-divider bg-surface-base',
        className,
      )}
    >
      <View className="bg-brand-1-50 px-4 py-2 dark:bg-brand-1-900">
        <Text className="text-xs font-medium text-brand-1-700 dark:text-brand-1-200">
          {t('home.recommendedReason')}
        </Text>
      </View>
      <View className="gap-3 p-4">
        <View className="flex-row items-start gap-3">
          <View className="flex-1 gap-1">
            <Text className="text-sm text-content-subtle" numberOfLines={1}>
              {getLocalizedString(subject?.title, subjectLocale)}
            </Text>
            <Text className="text-lg font-semibold text-content">
              {getLocalizedString(chapter.title, subjectLocale)}
            </Text>
          </View>
          {picture ? <Image source={picture} style={{ width: 90, height: 90 }} /> : null}
        </View>
        <Button
          label={t('home.practiceNow')}
          size="small"
          fullWidth
          disabled={!subject}
          onPress={practiseNow}
        >
          {t('home.practiceNow')}
        </Button>
      </View>
    </View>
  );
}
