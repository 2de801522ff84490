/*
 * Lists a chapter's concepts as one-line summary rows and opens the summary viewer at the row
 * pressed, or at the first page from the header button. The concepts come from the store, while
 * the fetch hook supplies just the loading flag, so stored rows show without waiting for a read.
 * The props type is shared with the flash cards page, so a change to it affects both.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useConceptsByChapter, useFetchConcepts, type Concept } from '@/catalogue';
import { HtmlMathContent, htmlToText } from '@/content';
import { useTranslation } from '@/i18n';
import { Button, useTheme } from '@/ui';
import { BookOpenIcon } from '@/ui/icons';

import { ContentTypeBadge } from '../components/ContentTypeBadge';
import { summaryRowHtml } from '../studyRules';
import { StudyPageBody } from './studyPageParts';
import { useOpenConceptPage, type OpenViewer } from './useOpenConceptPage';

export type StudyPageProps = {
  chapterId: string;
  /** The content language. */
  locale: string;
  /** When given, the empty state offers to read the notes. */
  onGoToNotes?: () => void;
  /** When given, opening a page calls it instead of navigating. */
  onOpenViewer?: OpenViewer;
};

/**
 * The visible row is cut to one line, but the accessibility label carries the plain text of the
 * full description, so a screen reader is not limited to the shortened row.
 */
const SummaryItem = memo(function SummaryItem({
  concept,
  onPress,
}: {
  concept: Concept;
  /**
   * Receives the whole concept, so one handler can serve all rows.
   */
  onPress: (concept: Concept) => void;
}) {
  const { variables } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={htmlToText(concept.description)}
      onPress={() => onPress(concept)}
      className="flex-row items-center gap-3 rounded-xl border border-stroke-divider bg-surface-base px-4 py-3 hover:border-stroke-hovered"
    >
      <BookOpenIcon size={24} color={variables['--color-content-default']} />
      <View className="flex-1 overflow-hidden">
        <HtmlMathContent
          html={summaryRowHtml(concept.description)}
          numberOfLines={1}
          textStyle={{ fontSize: 16 }}
        />
      </View>
    </Pressable>
  );
});

/** A chapter's concepts as quick summary pages. */
export function SummariesPage({ chapterId, locale, onGoToNotes, onOpenViewer }: StudyPageProps) {
  const { t } = useTranslation();
  // Starts the read for this chapter and language; its result arrives through the store hook
  // below, which must be given the same two arguments.
  const { loading } = useFetchConcepts(chapterId, locale);
  const concepts = useConceptsByChapter(chapterId, locale);
  // Bound to the 'summary' viewer and to this concepts array, whose order sets the page numbers.
  const { open, sheets } = useOpenConceptPage('summary', chapterId, locale, concepts, onOpenViewer);
  // Turns the concept into its zero-based position: the third row opens page 2. The source 'row'
  // tells it apart from 'header' in the logged event.
  const openRow = (concept: Concept) =>
    open(
      concepts.findIndex((item) => item.id === concept.id),
      'row',
    );
  // The sheets are a sibling of the body, so they stay mounted when the body switches between its
  // states.
  return (
    <>
      <StudyPageBody
        hasItems={concepts.length > 0}
        isLoading={loading}
        emptyText={t('study.summariesEmpty')}
        chapterId={chapterId}
        onGoToNotes={onGoToNotes}
      >
        <View className="gap-3 rounded-2xl bg-surface-minus-1 p-4">
          <View className="flex-row items-center gap-3">
            <ContentTypeBadge type="summaries" size="md" />
            <Text className="flex-1 text-base font-medium text-content">
              {t('study.summaryPagesCount', { count: concepts.length })}
            </Text>
            <Button
              label={t('study.readAllSummaries')}
              variant="primary"
              size="small"
              onPress={() => open(0, 'header')}
            >
              {t('study.readAllSummaries')}
            </Button>
          </View>
        </View>
        {concepts.map((concept) => (
          <SummaryItem key={concept.id} concept={concept} onPress={openRow} />
        ))}
      </StudyPageBody>
      {sheets}
    </>
  );
}
