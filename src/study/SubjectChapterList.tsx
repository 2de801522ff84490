import { SectionList } from 'react-native';

import type { Chapter } from '@/catalogue';

import { ChapterListItem } from './components/ChapterListItem';
import { ChapterRowGap, ChapterSectionHeader, DueCardsBanner } from './components/ChapterListParts';
import type { StudySubject } from './useStudySubject';

export type SubjectChapterListProps = {
  study: StudySubject;
  /** The chapter beside the list, on desktop. */
  selectedId?: string;
  onOpenChapter(chapter: Chapter): void;
};

/** A subject's chapters by section, under the banner of its cards due. */
export function SubjectChapterList({ study, selectedId, onOpenChapter }: SubjectChapterListProps) {
  const { locale, mastery, conceptCounts, recent } = study;
  return (
    <SectionList
      sections={study.listSections}
      keyExtractor={(chapter) => chapter.id}
      stickySectionHeadersEnabled={false}
      // Room below the last chapter for the deck button, which stands over the list.
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 96 }}
      ItemSeparatorComponent={ChapterRowGap}
      ListHeaderComponent={<DueCardsBanner count={study.dueCount} onReview={study.reviewDue} />}
      renderSectionHeader={({ section }) => (
        <ChapterSectionHeader title={section.title} count={section.data.length} />
      )}
      renderItem={({ item }) => (
        <ChapterListItem
          chapter={item}
          locale={locale}
          selected={item.id === selectedId}
          mastery={mastery[item.id]}
          conceptCount={conceptCounts[item.id]}
          viewed={!!recent[item.id]}
          onPress={onOpenChapter}
        />
      )}
    />
  );
}
