// The pieces of one chapter that its phone screen and its desktop panel both draw.
import { View } from 'react-native';

import { BookmarkButton } from '@/ui/bookmarkButton';

import { SubjectLanguageDropdown } from './components/SubjectLanguageDropdown';
import { HighlightsButton } from './highlights';
import { PartnerVideosPage } from './partner/components/PartnerVideosPage';
import type { ChapterStudy } from './useChapterStudy';

export type ChapterControlsProps = {
  study: ChapterStudy;
  className: string;
  onHighlightsPress(): void;
};

/** The highlights and bookmark buttons on the notes tab, and the language menu. */
export function ChapterControls({ study, className, onHighlightsPress }: ChapterControlsProps) {
  return (
    <View className={className}>
      {study.isOnNotes ? (
        <>
          <HighlightsButton
            hasHighlights={study.highlightCount > 0}
            count={study.highlightCount}
            onPress={onHighlightsPress}
          />
          <BookmarkButton
            isBookmarked={study.isBookmarked}
            onPress={study.toggleBookmark}
            label={study.bookmarkLabel}
          />
        </>
      ) : null}
      {study.languages.length > 1 ? (
        <SubjectLanguageDropdown
          availableLanguages={study.languages}
          value={study.locale}
          onChange={study.changeLanguage}
        />
      ) : null}
    </View>
  );
}

/** The chapter's lesson videos and partner courses, once the chapter is known. */
export function ChapterVideos({ study }: { study: ChapterStudy }) {
  const { chapter } = study;
  if (!chapter) return null;
  return (
    <PartnerVideosPage
      key={chapter.id}
      courses={study.courses}
      videoMetadata={chapter.videoMetadata}
      videoUrls={chapter.videoUrls}
      videoUrl={chapter.videoUrl}
      chapterTitle={study.title}
    />
  );
}
