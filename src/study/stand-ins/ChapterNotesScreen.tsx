// Until the chapter's tabbed screen is built, its route shows the chapter's notes alone: a header
// with the way back and the highlights, over the notes reader.
import { useLocalSearchParams } from 'expo-router';
import { useRef } from 'react';

import { useChaptersStore, useSubjectLocale } from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { Header, SafeAreaView } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';

import { HighlightsButton } from '../highlights';
import { useChapterHighlightCount } from '../noteHighlightsStore';
import { NotesPage, type NotesPageHandle } from '../notes/NotesPage';

/**
 * Builds the screen around one route parameter: the chapter id finds the chapter, the chapter's
 * subject gives the locale, and id and locale together drive both the highlight count in the
 * header and the notes below.
 */
export function ChapterNotesScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ chapterId?: string }>();
  // At run time a repeated query parameter arrives as an array, whatever the declared type says.
  // That case and a missing id both become empty text, so the hooks below get a string on each
  // render.
  const chapterId = typeof params.chapterId === 'string' ? params.chapterId : '';
  const chapter = useChaptersStore((state) => state.data[chapterId]);
  const locale = useSubjectLocale(chapter?.subject ?? null);
  const count = useChapterHighlightCount(chapterId, locale);
  // The highlights button sits in the header while its panel belongs to the notes page, so this
  // handle carries the press across. A press before the page has mounted does nothing.
  const notes = useRef<NotesPageHandle>(null);
  const title = chapter ? getLocalizedString(chapter.title, locale, chapterId) : '';
  return (
    <SafeAreaView className="flex-1 bg-surface-base" edges={['top']}>
      <Header
        title={title}
        leftIcon={<ArrowLeftIcon size={24} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={() =>
          goBack(
            chapter?.subject
              ? `/student/(cards)/study/${chapter.subject}`
              : '/student/(tabs)/study',
          )
        }
        rightContent={
          <HighlightsButton
            hasHighlights={count > 0}
            count={count}
            onPress={() => notes.current?.openHighlightsPanel()}
          />
        }
      />
      <NotesPage ref={notes} chapterId={chapterId} locale={locale} />
    </SafeAreaView>
  );
}
