/*
 * Shows a chapter's concepts as full-width pages in a horizontal pager and keeps the pager, the
 * counter, the thumbnails, the bookmark and the AI tutor attachment on the same concept. The
 * current index is the shared state: scrolling by hand sets it from the offset, while thumbnails
 * and arrows set it first and then scroll the pager to match. Page positions are multiples of the
 * measured width, so nothing is paged until a layout has been measured and concepts have arrived.
 * The start page is applied once, after both are there.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AiTutorAttach } from '@/ai-tutor';
import { addBookmark, removeBookmark, useConceptBookmark } from '@/bookmarks';
import {
  useChaptersStore,
  useConceptsByChapter,
  useFetchConcepts,
  useSubjectLocale,
  type Concept,
} from '@/catalogue';
import { HtmlMathWebView } from '@/content';
import { getLocalizedString, useTranslation } from '@/i18n';
import { Button, HiddenView, useResponsive } from '@/ui';
import { ArrowLeftIcon, ArrowRightIcon } from '@/ui/icons';

import { mostlyVisiblePage, parseStartPage } from '../studyRules';
import { SummaryHeader } from './SummaryHeader';
import { ThumbnailStrip } from './ThumbnailStrip';

export type ChapterSummaryContentProps = {
  chapterId: string;
  /** The viewing language; the subject's content language when empty. */
  locale?: string;
  /** The page to start at, as decimal text. */
  initialPage?: string;
  onClose: () => void;
};

/** The viewer's dark beige backdrop. */
export const SUMMARY_BACKDROP = '#626157';

export type SummaryPageProps = {
  concept: Concept;
  /**
   * Counted from 1, as shown under the card.
   */
  pageNumber: number;
  /**
   * Must equal the pager's own width, since offsets are worked out as index times width.
   */
  width: number;
  /** A page the pager does not show is out of reach. */
  isHidden?: boolean;
};

/** One summary card: the concept's question as a heading above its description. */
export function SummaryPage({ concept, pageNumber, width, isHidden = false }: SummaryPageProps) {
  const html = `<h5>${concept.question}</h5><br />${concept.description}`;
  return (
    <HiddenView isHidden={isHidden} style={{ width }} className="flex-1 px-4 pb-2">
      <View className="flex-1 overflow-hidden rounded-2xl bg-surface-base">
        <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: 20 }}>
          <HtmlMathWebView html={html} readingMode />
        </ScrollView>
      </View>
      <Text className="mt-2 text-center text-sm" style={{ color: '#E0DED3' }}>
        {pageNumber}
      </Text>
    </HiddenView>
  );
}

/** The counter and the thumbnail strip; nothing without pages. */
export function BottomControls({
  concepts,
  currentIndex,
  onSelect,
  containerWidth,
}: {
  concepts: readonly Concept[];
  /**
   * Counted from 0; the counter adds 1.
   */
  currentIndex: number;
  onSelect: (index: number) => void;
  containerWidth: number;
}) {
  const { t } = useTranslation();
  // Without this the counter would read 1/0.
  if (concepts.length === 0) return null;
  const position = { number: currentIndex + 1, total: concepts.length };
  return (
    <View className="items-center gap-2 px-4 pb-3 pt-1">
      <View
        className="rounded-full bg-black/40 px-3 py-1"
        accessible
        accessibilityLabel={t('study.summaryPosition', position)}
      >
        <Text className="text-sm text-white">{`${position.number}/${position.total}`}</Text>
      </View>
      <ThumbnailStrip
        pageCount={concepts.length}
        currentIndex={currentIndex}
        onSelect={onSelect}
        containerWidth={containerWidth}
      />
    </View>
  );
}

/** The summary viewer: a page per concept, a counter, thumbnails, bookmark and AI tutor. */
export function ChapterSummaryContent({
  chapterId,
  locale,
  initialPage,
  onClose,
}: ChapterSummaryContentProps) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const chapter = useChaptersStore((state) => state.data[chapterId]);
  const subjectLocale = useSubjectLocale(chapter?.subject ?? null);
  // Empty text falls back to the subject's language too, which ?? would not do.
  const viewLocale = locale || subjectLocale;
  const { loading } = useFetchConcepts(chapterId, viewLocale);
  const concepts = useConceptsByChapter(chapterId, viewLocale);
  const title = chapter ? getLocalizedString(chapter.title, viewLocale, '') : '';

  // Stays 0 until the first layout; the pager is not drawn before then, as its pages would have no
  // width.
  const [width, setWidth] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Kept from the first render, so a later change of the prop does not move the reader.
  const [startPage] = useState(() => initialPage);
  // A ref and not state, because flipping it must not cause another render.
  const isStartApplied = useRef(false);
  const pager = useRef<ScrollView>(null);
  // While a thumbnail or an arrow scrolls the pager, pages passed on the way do not count.
  const target = useRef<number | null>(null);

  // Clamped to the list as it stands, so it is 0 while the list is empty and takes its real value
  // once concepts arrive.
  const start = parseStartPage(startPage, concepts.length);
  // Runs again whenever the list or the width changes, but acts only the first time both are
  // usable. With start page 3 and a width of 390 the pager goes to x = 1170.
  useEffect(() => {
    if (isStartApplied.current || concepts.length === 0 || width <= 0) return;
    // Set before the scroll, so that a second run cannot pull the reader back to the start page.
    isStartApplied.current = true;
    setCurrentIndex(start);
    // Not cancelled when the list changes right after: the reader must still land on the page.
    requestAnimationFrame(() => pager.current?.scrollTo({ x: start * width, animated: false }));
  }, [concepts.length, width, start]);

  // The list can become shorter while currentIndex keeps its old value. With index 7 and 5
  // concepts left this gives 4; with none it gives 0, and concept is undefined.
  const index = Math.min(currentIndex, Math.max(0, concepts.length - 1));
  const concept: Concept | undefined = concepts[index];

  // Shared by the arrows and the thumbnails. The index changes at once, so the counter and the
  // bookmark do not wait for the animation.
  const goTo = useCallback(
    (next: number) => {
      if (next < 0 || next >= concepts.length || width <= 0) return;
      // Set before the scroll starts, so that its very first events are already ignored.
      target.current = next;
      setCurrentIndex(next);
      pager.current?.scrollTo({ x: next * width, animated: true });
    },
    [concepts.length, width],
  );

  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Going from page 0 to page 3 at a width of 400 passes 400 and 800; counting those would
      // make the counter flicker through pages 1 and 2. Events are therefore dropped until the
      // offset is within 1 px of 1200, a margin that allows for fractional offsets.
      const x = event.nativeEvent.contentOffset.x;
      if (target.current !== null) {
        if (Math.abs(x - target.current * width) > 1) return;
        target.current = null;
      }
      const page = mostlyVisiblePage(x, width, concepts.length);
      // Between two pages neither may show enough to count; the last page then stays current.
      if (page !== null) setCurrentIndex(page);
    },
    [width, concepts.length],
  );
  // A drag by the reader takes over from a scroll still on its way.
  const dragged = useCallback(() => {
    // Without this, a drag that interrupts the animation would leave the target unreached and
    // later scroll events ignored.
    target.current = null;
  }, []);

  // Hooks must run on each render, so empty text stands in for the id while there is no concept.
  const bookmark = useConceptBookmark(concept?.id ?? '', 'summary');
  const toggleBookmark = useCallback(() => {
    if (!concept) return;
    // The present bookmark decides the direction. Nothing is set locally: the header's mark
    // follows the bookmark hook, and a failed write is only logged.
    const write = bookmark
      ? removeBookmark(bookmark.id)
      : addBookmark({
          type: 'summary',
          concept: concept.id,
          chapter: concept.chapter,
          locale: concept.locale,
        });
    write.catch((error: unknown) => console.error('Error toggling summary bookmark:', error));
  }, [bookmark, concept]);

  // Memoised so that the header gets the same object until the concept changes.
  const attach = useMemo<AiTutorAttach | null>(
    () => (concept ? { kind: 'concept', conceptId: concept.id, view: 'summary' } : null),
    [concept],
  );

  const measured = (event: LayoutChangeEvent) => {
    // Rounding keeps tiny layout differences from resizing all pages and shifting their offsets.
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };

  // The middle area has four states: the pager once width and concepts are known, nothing while
  // concepts wait for a width, a spinner while an empty list loads, and a message when it stays
  // empty. All pages remain mounted, with each one except the current marked hidden. On desktop,
  // onClose is also handed to the header as the step before asking the AI tutor.
  return (
    <View className="flex-1" onLayout={measured} testID="summary-viewer">
      <SummaryHeader
        title={title}
        onClose={onClose}
        isBookmarked={!!bookmark}
        onToggleBookmark={concept ? toggleBookmark : undefined}
        askAiAttach={attach}
        onBeforeAskAi={isDesktop ? onClose : undefined}
      />
      <View className="flex-1">
        {width > 0 && concepts.length > 0 ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={scrolled}
            onScrollBeginDrag={dragged}
            contentOffset={{ x: start * width, y: 0 }}
            // Reachable by keyboard, whose arrow keys then scroll the pages.
            focusable
            role="region"
            aria-label={t('study.summaries')}
            testID="summary-pager"
          >
            {concepts.map((page, position) => (
              <SummaryPage
                key={page.id}
                concept={page}
                pageNumber={position + 1}
                width={width}
                isHidden={position !== index}
              />
            ))}
          </ScrollView>
        ) : concepts.length > 0 ? null : (
          <View className="flex-1 items-center justify-center p-8">
            {loading ? (
              <ActivityIndicator
                size="large"
                color="#FFFFFF"
                accessibilityLabel={t('common.loading')}
              />
            ) : (
              <Text className="text-center text-base" style={{ color: '#E0DED3' }}>
                {t('study.summariesEmpty')}
              </Text>
            )}
          </View>
        )}
      </View>
      {isDesktop ? (
        <View className="flex-row justify-center gap-4 pb-2">
          <Button
            label={t('study.previousPage')}
            variant="secondary"
            size="small"
            icon={<ArrowLeftIcon size={20} />}
            disabled={concepts.length === 0 || index <= 0}
            onPress={() => goTo(index - 1)}
          />
          <Button
            label={t('study.nextPage')}
            variant="secondary"
            size="small"
            icon={<ArrowRightIcon size={20} />}
            disabled={concepts.length === 0 || index >= concepts.length - 1}
            onPress={() => goTo(index + 1)}
          />
        </View>
      ) : null}
      <BottomControls
        concepts={concepts}
        currentIndex={index}
        onSelect={goTo}
        containerWidth={width}
      />
    </View>
  );
}
