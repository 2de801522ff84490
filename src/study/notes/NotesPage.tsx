/*
 * Shows a chapter's notes in a web view inside a native scroll view, and connects the student's
 * highlights to it. Highlights flow from the store into the web view as entries; the web view
 * answers with selections, taps and a report of which highlights it could place, and those it
 * could not are treated as orphans. A selection brings up the docked bar, whose choice runs
 * through applyColor and back into the store. Callbacks that outlive a render read the shared
 * latest ref instead of their own closure, so state that must be visible at once is written there
 * as well as set. The two sheets and the imperative handle use the same callbacks, which keeps
 * their logging alike.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Linking,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AskAiButton, useAiTutorAvailable } from '@/ai-tutor';
import { logEvent } from '@/analytics';
import { useChaptersStore } from '@/catalogue';
import {
  HtmlMathWebView,
  type AppliedReport,
  type HighlightEntry,
  type HtmlMathWebViewHandle,
  type SelectionPayload,
} from '@/content';
import { useTranslation } from '@/i18n';
import { usePersistedState } from '@/platform/storage';
import { Button, useResponsive, type SheetHandle, headingLevel } from '@/ui';

import { useChapterNotes, type NoteReference } from '../chapterNotes';
import {
  DockedHighlightBar,
  HighlightHintCard,
  NoteHighlightSheet,
  NoteHighlightsSheet,
  hasNote,
  type NoteHighlightSheetHandle,
} from '../highlights';
import {
  addNoteHighlight,
  getLastHighlightColor,
  removeNoteHighlight,
  setLastHighlightColor,
  updateNoteHighlight,
  useChapterHighlights,
  useHasAnyHighlight,
  useNoteHighlightsStore,
  type HighlightColor,
  type NoteHighlightRecord,
} from '../noteHighlightsStore';
import { NotesSkeleton } from './NotesSkeleton';
import {
  applyColor,
  isSameReport,
  jumpOffset,
  PROGRESS_SAMPLE_MS,
  readPercent,
  RENDER_GIVE_UP_MS,
  webViewEntries,
} from './notesReader';

/**
 * Storage key of the dismissal; with another value, students who closed the hint would see it
 * again.
 */
export const HINT_DISMISSED_KEY = 'notesHighlightHintDismissed';
/**
 * Height in px allowed for the floating tutor button when the bottom padding is worked out.
 */
const ASK_AI_SIZE = 56;
/**
 * One shared set, so orphanIds keeps its identity while there are no orphans and the effect that
 * tells the host does not run again for each new report.
 */
const NO_ORPHANS: ReadonlySet<string> = new Set();

/**
 * What the host is told: the highlights of the shown chapter and language, and the ids among them
 * that the web view could not place in the current text.
 */
export type NotesHighlightsState = {
  highlights: NoteHighlightRecord[];
  orphanIds: ReadonlySet<string>;
};

export type NotesPageProps = {
  chapterId: string;
  locale: string;
  /** When given, the empty state offers the summaries. */
  onGoToSummaries?: () => void;
  /**
   * Called with true for each reported selection and with false when it ends. It can get false
   * with no selection open, for example on a change of chapter.
   */
  onSelectionActiveChange?: (active: boolean) => void;
  /** Room kept free at the right edge, in px (a drawer lies over it). */
  contentInsetRight?: number;
  /**
   * Also called once on mount, with the highlights known by then and no orphans.
   */
  onHighlightsState?: (state: NotesHighlightsState) => void;
  /** Where the floating tutor button sits, from the page's bottom-right corner. */
  askAiOffset?: { right: number; bottom: number };
};

/**
 * What a host can do through the ref. The methods do nothing visible when the sheet or web view
 * they need is not mounted.
 */
export type NotesPageHandle = {
  openHighlightsPanel(): void;
  scrollToHighlight(id: string): void;
  openHighlight(id: string): void;
  dismissSelection(): void;
};

/**
 * Reading progress lives in a ref, because a scroll must not cause a render. deepest is the
 * largest scroll offset, area the visible height and content the full height, in px; the two times
 * are in milliseconds.
 */
type Progress = {
  deepest: number;
  area: number;
  content: number;
  mountedAt: number;
  lastSample: number;
  wasShown: boolean;
};

function References({ references }: { references: readonly NoteReference[] }) {
  const { t } = useTranslation();
  return (
    <View className="mt-8 gap-2">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="font-sans text-base font-semibold text-content"
      >
        {t('study.references')}
      </Text>
      {references.map((reference, i) => (
        <Pressable
          key={`${i}-${reference.url}`}
          accessibilityRole="link"
          onPress={() => {
            // A link that cannot be opened is ignored; without the catch it would be an unhandled
            // rejection.
            Linking.openURL(reference.url).catch(() => {});
          }}
        >
          <Text className="font-sans text-sm text-content-subtle">
            {`${i + 1}. `}
            <Text className="underline">{reference.name}</Text>
            {reference.publisher ? ` — ${reference.publisher}` : ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One chapter's notes in one language, with the student's highlights and notes on them. */
export const NotesPage = forwardRef<NotesPageHandle, NotesPageProps>(function NotesPage(
  {
    chapterId,
    locale,
    onGoToSummaries,
    onSelectionActiveChange,
    contentInsetRight = 0,
    onHighlightsState,
    askAiOffset = { right: 24, bottom: 24 },
  },
  ref,
) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { html, references, loading, error } = useChapterNotes(chapterId, locale);
  const subjectId = useChaptersStore((state) => state.data[chapterId]?.subject ?? '');
  const highlights = useChapterHighlights(chapterId, locale);
  const hasAnyHighlight = useHasAnyHighlight();
  const [isHintDismissed, setHintDismissed, isHintLoading] = usePersistedState(
    HINT_DISMISSED_KEY,
    false,
  );
  const isAiAvailable = useAiTutorAvailable('student');

  const view = useRef<HtmlMathWebViewHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const highlightSheet = useRef<NoteHighlightSheetHandle>(null);
  const listSheet = useRef<SheetHandle>(null);
  const [selection, setSelectionState] = useState<SelectionPayload | null>(null);
  const [report, setReport] = useState<AppliedReport | null>(null);
  // Holds the html that was drawn rather than a flag, so new html counts as not drawn without any
  // reset.
  const [renderedHtml, setRenderedHtml] = useState<string | null>(null);
  // Offsets from onLayout, each relative to its own parent, so jumpOffset needs both to place a
  // mark in the scroll content.
  const columnTop = useRef(0);
  const viewTop = useRef(0);
  // A ref, because a second tap can come before the next render and would still see the old state
  // value.
  const isChoosing = useRef(false);

  const orphanIds = useMemo(
    () => (report && report.orphaned.length > 0 ? new Set(report.orphaned) : NO_ORPHANS),
    [report],
  );
  // The listener's copy of a record just written is a new object with the same fields; the page
  // is sent the list again only when what it draws changed, since redrawing its marks ends the
  // reader's selection.
  const entriesText = useMemo(() => JSON.stringify(webViewEntries(highlights)), [highlights]);
  // Parsed from the text so that identity depends on content alone: equal text gives the same
  // array, and the web view sees no changed prop.
  const entries = useMemo(() => JSON.parse(entriesText) as HighlightEntry[], [entriesText]);

  // What callbacks and late answers read: the newest values, not those of their render.
  const latest = useRef({
    chapterId,
    locale,
    subjectId,
    highlights,
    orphanIds,
    report,
    selection,
    onSelectionActiveChange,
  });
  // Runs after each commit and ahead of the passive effects, so those already read the new values.
  // It puts a new object in place, which lets choose hold on to the old one as a snapshot.
  useLayoutEffect(() => {
    latest.current = {
      chapterId,
      locale,
      subjectId,
      highlights,
      orphanIds,
      report,
      selection,
      onSelectionActiveChange,
    };
  });

  // The ref is written first, so a callback that runs before the next render already sees the new
  // selection.
  const setSelection = useCallback((next: SelectionPayload | null) => {
    latest.current.selection = next;
    setSelectionState(next);
    latest.current.onSelectionActiveChange?.(next !== null);
  }, []);

  // Both sides have to be cleared: the web page keeps its own selection, and the bar and the
  // scroll lock follow the React state.
  const clearSelection = useCallback(() => {
    view.current?.clearSelection();
    setSelection(null);
  }, [setSelection]);

  // Another chapter or language starts without the last one's report and selection.
  const shownKey = `${chapterId}\n${locale}`;
  const lastKey = useRef(shownKey);
  useEffect(() => {
    // Skips the first run, so mounting does not report an ended selection. Going from 'ch1' to
    // 'ch2', or from one language to another in the same chapter, changes the key and passes.
    if (lastKey.current === shownKey) return;
    lastKey.current = shownKey;
    // takeReport compares with this value. If the old report stayed, an equal one for the new
    // chapter would be dropped and the state would remain null.
    latest.current.report = null;
    setReport(null);
    setSelection(null);
  }, [shownKey, setSelection]);

  // A page that never says it has drawn shows all the same after a while.
  useEffect(() => {
    if (!html) return;
    // New html cancels the old timer, so a late one cannot mark outdated text as drawn. If
    // onRendered came first, the timer sets the same string and nothing changes.
    const timer = setTimeout(() => setRenderedHtml(html), RENDER_GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [html]);
  // Empty html is excluded, so a chapter without text gets the empty state and not a skeleton.
  const isRendered = html !== null && html !== '' && renderedHtml === html;
  const isSkeletonShown = loading || (!!html && !isRendered);

  useEffect(() => {
    onHighlightsState?.({ highlights, orphanIds });
    // Told on a change of the highlights or orphans only, not of the callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [highlights, orphanIds]);

  // Reading progress, logged once when the page goes away.
  const progress = useRef<Progress>({
    deepest: 0,
    area: 0,
    content: 0,
    mountedAt: 0,
    lastSample: 0,
    wasShown: false,
  });
  useEffect(() => {
    progress.current.mountedAt = Date.now();
  }, []);
  useEffect(() => {
    // Set once and not taken back: later html that is still being drawn does not undo that notes
    // were seen.
    if (isRendered) progress.current.wasShown = true;
  }, [isRendered]);
  // With no dependencies this cleanup runs only on unmount, so it must read the chapter from
  // latest; the closure would hold the values of the first render.
  useEffect(
    () => () => {
      const { chapterId: chapter, subjectId: subject } = latest.current;
      const seen = progress.current;
      if (!seen.wasShown || !chapter) return;
      void logEvent('notes_read_progress', {
        chapter_id: chapter,
        subject_id: subject,
        pct: readPercent(seen.deepest, seen.area, seen.content),
        seconds: Math.round((Date.now() - seen.mountedAt) / 1000),
      });
    },
    [],
  );
  // Scroll events are sampled at most once per PROGRESS_SAMPLE_MS. The end of a drag or fling
  // passes always, since the resting position may fall inside that interval and would be lost.
  // Taking the maximum means scrolling back up does not lower the result.
  const sampleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>, always = false) => {
    const now = Date.now();
    const seen = progress.current;
    if (!always && now - seen.lastSample < PROGRESS_SAMPLE_MS) return;
    seen.lastSample = now;
    seen.deepest = Math.max(seen.deepest, event.nativeEvent.contentOffset.y);
  };

  // The orphan state is looked up when the sheet opens, so it reflects the latest report.
  const openHighlight = useCallback((id: string, autoFocus?: boolean) => {
    highlightSheet.current?.open({
      id,
      autoFocus: autoFocus === true,
      orphan: latest.current.orphanIds.has(id),
    });
  }, []);

  const scrollToHighlight = useCallback((id: string) => {
    const isOrphan = latest.current.orphanIds.has(id);
    void logEvent('notes_highlight_jump', {
      chapter_id: latest.current.chapterId,
      orphan: isOrphan,
    });
    // An orphan has no place in the text to go to, so the jump ends after logging.
    if (isOrphan) return;
    view.current?.scrollToHighlight(id);
  }, []);

  const removeHighlight = useCallback((id: string) => {
    // Read before the removal, because afterwards the record, and with it whether there was a
    // note, is gone.
    const record = useNoteHighlightsStore.getState().data[id];
    const hadNote = hasNote(record?.comment);
    removeNoteHighlight(id);
    void logEvent('notes_highlight_removed', {
      chapter_id: latest.current.chapterId,
      subject_id: latest.current.subjectId,
      had_note: hadNote,
    });
  }, []);

  // The callbacks listed are stable, so the host keeps the same handle for the life of the page.
  useImperativeHandle(
    ref,
    () => ({
      openHighlightsPanel() {
        const { chapterId: chapter, highlights: all, orphanIds: orphans } = latest.current;
        void logEvent('notes_highlights_panel_open', {
          chapter_id: chapter,
          count: all.length,
          orphan_count: all.filter((h) => orphans.has(h.id)).length,
        });
        listSheet.current?.open();
      },
      scrollToHighlight,
      // Passes the id alone, so a host cannot ask for autofocus by giving a second argument.
      openHighlight: (id) => openHighlight(id),
      dismissSelection: clearSelection,
    }),
    [clearSelection, openHighlight, scrollToHighlight],
  );

  // Turns the current selection into a highlight through applyColor. One call runs at a time and
  // taps in between are dropped, otherwise a double tap could start two highlights from one
  // selection.
  const choose = async (color: HighlightColor, withNote: boolean) => {
    if (isChoosing.current) return;
    isChoosing.current = true;
    // Kept for the whole call: the student may change chapter during the await, and the highlight
    // and its event must still carry the chapter where the selection was made.
    const started = latest.current;
    try {
      const outcome = await applyColor(
        {
          selection: started.selection,
          color,
          chapterId: started.chapterId,
          locale: started.locale,
          highlights: started.highlights,
          orphanIds: started.orphanIds,
          positions: started.report?.positions,
        },
        {
          // Without a mounted web view the answer is null, the same type as for a range without an
          // anchor.
          anchorFor: (start, end) => view.current?.anchorFor(start, end) ?? Promise.resolve(null),
          add: addNoteHighlight,
          update: updateNoteHighlight,
          remove: removeNoteHighlight,
          // Lets applyColor find out, after waiting, that the page has moved to another chapter or
          // language.
          isCurrent: () =>
            latest.current.chapterId === started.chapterId &&
            latest.current.locale === started.locale,
        },
      );
      switch (outcome.kind) {
        // The selection stays as it is in this case and in the failed one, so after a failure the
        // student can tap again.
        case 'ignored':
          return;
        case 'failed':
          console.warn('Could not add highlight:', outcome.error);
          return;
        // The outcome names a highlight to show instead of a change, so nothing is logged and the
        // remembered colour stays.
        case 'open':
          clearSelection();
          openHighlight(outcome.id);
          return;
        default:
          // Outcomes that changed the store end up here, with the kind logged as the action. Only
          // a merge can bring an earlier note with it, so has_note is false otherwise.
          void logEvent('notes_highlight', {
            chapter_id: started.chapterId,
            subject_id: started.subjectId,
            locale: started.locale,
            color: outcome.color,
            has_note: outcome.kind === 'merge' ? outcome.hasNote : false,
            action: outcome.kind,
            source: 'docked_bar',
          });
          // The picked colour is remembered, while the event carries the colour from the outcome.
          setLastHighlightColor(color);
          clearSelection();
          // The sheet opens after the selection has ended, with the note field focused.
          if (withNote) openHighlight(outcome.id, true);
      }
    } finally {
      // Runs on the early returns and on a throw as well; if it were skipped, the bar would ignore
      // later taps.
      isChoosing.current = false;
    }
  };

  // A colour chosen in the sheet also becomes the one that "Add note" uses next.
  const recolor = useCallback((id: string, color: HighlightColor) => {
    const record = useNoteHighlightsStore.getState().data[id];
    updateNoteHighlight(id, { color });
    setLastHighlightColor(color);
    void logEvent('notes_highlight', {
      chapter_id: latest.current.chapterId,
      subject_id: latest.current.subjectId,
      locale: latest.current.locale,
      color,
      has_note: hasNote(record?.comment),
      action: 'recolor',
      source: 'sheet',
    });
  }, []);
  const saveNote = useCallback((id: string, comment: string) => {
    updateNoteHighlight(id, { comment });
    // The event carries the length of the note, not its text.
    void logEvent('notes_highlight_note_saved', {
      chapter_id: latest.current.chapterId,
      subject_id: latest.current.subjectId,
      length: comment.length,
    });
  }, []);

  // An equal report is dropped, since setting it would build a new orphan set and tell the host
  // again. Writing the ref at once lets a second report in the same render compare with this one.
  const takeReport = useCallback((next: AppliedReport) => {
    if (isSameReport(latest.current.report, next)) return;
    latest.current.report = next;
    setReport(next);
  }, []);

  // Waits for the stored flag, so a hint that was dismissed does not flash up on opening.
  const isHintShown = !isHintLoading && isHintDismissed !== true && !hasAnyHighlight;
  // Keeps the end of the text clear of the tutor button. With the default offset that needs 24 +
  // 56 + 16 = 96 px, so a phone gets 96 and a desktop keeps its 100; without the button a phone
  // gets 16.
  const bottomPadding = Math.max(
    isDesktop ? 100 : 16,
    isAiAvailable ? askAiOffset.bottom + ASK_AI_SIZE + 16 : 0,
  );

  let body;
  // The error comes first, because after a failed read the html may be missing too and would look
  // like an empty chapter.
  if (error) {
    body = (
      <View className="flex-1 items-center justify-center p-6">
        <Text className="text-center font-sans text-base text-content-subtle">
          {t('common.error')}
        </Text>
      </View>
    );
  } else if (!loading && !html) {
    body = (
      <View className="flex-1 items-center justify-center gap-4 p-6">
        <Text className="text-center font-sans text-base text-content-subtle">
          {t('study.notesEmpty')}
        </Text>
        {onGoToSummaries ? (
          <Button
            variant="secondary"
            size="small"
            label={t('study.goToSummaries')}
            onPress={onGoToSummaries}
          >
            {t('study.goToSummaries')}
          </Button>
        ) : null}
      </View>
    );
  } else {
    // The scroll view is mounted but transparent while the skeleton covers it, because the web
    // view has to be mounted to report that it has drawn. Scrolling is locked during a selection.
    body = (
      <>
        <ScrollView
          ref={scroll}
          {...({ dataSet: { notesScroll: '1' } } as object)}
          className="flex-1"
          style={{ opacity: isRendered ? 1 : 0 }}
          scrollEnabled={selection === null}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          contentContainerStyle={{
            padding: 16,
            paddingBottom: bottomPadding,
            paddingRight: 16 + Math.max(0, contentInsetRight),
          }}
          onScroll={(event) => sampleScroll(event)}
          onScrollEndDrag={(event) => sampleScroll(event, true)}
          onMomentumScrollEnd={(event) => sampleScroll(event, true)}
          onLayout={(event: LayoutChangeEvent) => {
            progress.current.area = event.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_width, height) => {
            progress.current.content = height;
          }}
        >
          {html ? (
            <>
              {isHintShown ? (
                <View className="mb-4">
                  <HighlightHintCard onDismiss={() => setHintDismissed(true)} />
                </View>
              ) : null}
              <View
                className="w-full self-center"
                style={isDesktop ? { maxWidth: 760 } : undefined}
                onLayout={(event) => {
                  // Reported again when the hint above appears or goes away, so jumps keep landing
                  // on the mark.
                  columnTop.current = event.nativeEvent.layout.y;
                }}
              >
                <View
                  onLayout={(event) => {
                    viewTop.current = event.nativeEvent.layout.y;
                  }}
                >
                  <HtmlMathWebView
                    ref={view}
                    html={html}
                    readingMode
                    highlights={entries}
                    onRendered={() => setRenderedHtml(html)}
                    onSelectionChange={setSelection}
                    onHighlightPress={(ids) => {
                      // The newest mark is last in ids; an empty list gives undefined and opens
                      // nothing.
                      const newest = ids[ids.length - 1];
                      if (newest) openHighlight(newest);
                    }}
                    onHighlightsApplied={takeReport}
                    onRequestScroll={(top) =>
                      scroll.current?.scrollTo({
                        y: jumpOffset(columnTop.current, viewTop.current, top),
                        animated: true,
                      })
                    }
                  />
                </View>
                {references.length > 0 ? <References references={references} /> : null}
              </View>
            </>
          ) : null}
        </ScrollView>
        {isSkeletonShown ? (
          <View className="absolute inset-0 bg-surface-base">
            <NotesSkeleton />
          </View>
        ) : null}
        <DockedHighlightBar
          visible={selection !== null}
          tooLong={selection?.tooLong ?? false}
          onPick={(color) => void choose(color, false)}
          onAddNote={() => void choose(getLastHighlightColor(), true)}
          onDismiss={clearSelection}
          style={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}
        />
        {isAiAvailable && !isSkeletonShown && selection === null ? (
          <AskAiButton
            attach={{ kind: 'notes', chapterId, locale }}
            variant="floating"
            style={{
              position: 'absolute',
              right: askAiOffset.right + contentInsetRight,
              bottom: askAiOffset.bottom,
            }}
          />
        ) : null}
      </>
    );
  }

  // The sheets sit outside body, so they and their refs stay mounted when it switches between
  // error, empty and reader.
  return (
    <View className="flex-1 bg-surface-base">
      {body}
      <NoteHighlightSheet
        ref={highlightSheet}
        onColor={recolor}
        onSaveNote={saveNote}
        onRemove={removeHighlight}
      />
      <NoteHighlightsSheet
        ref={listSheet}
        highlights={highlights}
        orphanIds={orphanIds}
        onSelect={scrollToHighlight}
        onOpen={openHighlight}
        onRemove={removeHighlight}
      />
    </View>
  );
});
