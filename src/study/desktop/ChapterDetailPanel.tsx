/*
 * Shows one chapter's material: title and tab chips on top, the chosen page below, and a drawer of
 * highlights on the notes tab. useChapterStudy supplies the tab, locale and title, while the panel
 * holds the drawer's state, its selection and the highlights that the notes page reports. Picks in
 * the drawer travel the other way, through the notes page's handle.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { headingLevel } from '@/ui';

import { Chip, ChipRow } from '@/ui/chips';

import { ChapterControls, ChapterVideos } from '../ChapterStudyContent';
import { NoteHighlightsDrawer } from '../highlights';
import { NotesPage, type NotesHighlightsState, type NotesPageHandle } from '../notes/NotesPage';
import { FlashcardsPage } from '../pages/FlashcardsPage';
import { SummariesPage } from '../pages/SummariesPage';
import { CARDS_TAB, NOTES_TAB, SUMMARIES_TAB, useChapterStudy } from '../useChapterStudy';

/**
 * Space kept free at the right of the notes while the drawer is open.
 */
const DRAWER_WIDTH = 320;
/**
 * The state until the notes page reports its own. Panels share this one object, so its Set must
 * not be changed in place.
 */
const NO_HIGHLIGHTS: NotesHighlightsState = { highlights: [], orphanIds: new Set() };

export type ChapterDetailPanelProps = {
  chapterId: string;
  subjectId: string;
  /** The route's `entry`, with the subject list as its default. */
  entryPoint: string;
  /** Read once, when the panel first mounts. */
  initialTabIndex: number;
  isViewerOpen: boolean;
  /** The screen is moving to the phone form of this chapter. */
  isHandingOver: boolean;
  /**
   * The pages report just the view and page; the panel adds the locale being read.
   */
  onOpenViewer: (view: 'summary' | 'cards', page: number, locale: string) => void;
};

/** A chapter's notes, summaries, flash cards and videos beside the subject's chapter list. */
export function ChapterDetailPanel({
  chapterId,
  subjectId,
  entryPoint,
  initialTabIndex,
  isViewerOpen,
  isHandingOver,
  onOpenViewer,
}: ChapterDetailPanelProps) {
  const study = useChapterStudy({
    chapterId,
    routeSubjectId: subjectId,
    entryPoint,
    initialTab: initialTabIndex,
    isViewerOpen,
    isHandingOver,
  });
  const { locale, tab } = study;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [highlightsState, setHighlightsState] = useState(NO_HIGHLIGHTS);
  const [selected, setSelected] = useState<{ key: string; id: string } | null>(null);
  const notes = useRef<NotesPageHandle>(null);
  // Ties a selection to its chapter and language. One made in ch1 under en stops applying as soon
  // as either changes, with no effect needed to clear it, and applies again on return if nothing
  // else was picked meanwhile.
  const selectionKey = `${chapterId}\n${locale}`;
  const selectedId = selected?.key === selectionKey ? selected.id : null;

  // Serves the chips and the pages' own links alike. Without closing the drawer here, it would
  // reappear open on the next return to the notes.
  const chooseTab = (index: number) => {
    study.setTab(index);
    setDrawerOpen(false);
  };

  const toggleDrawer = () => {
    // drawerOpen still has its old value here, so opening is logged and closing is not.
    if (!drawerOpen) study.logHighlightsOpened(highlightsState);
    setDrawerOpen(!drawerOpen);
  };

  let body;
  if (tab === NOTES_TAB) {
    body = (
      <NotesPage
        ref={notes}
        chapterId={chapterId}
        locale={locale}
        onGoToSummaries={() => chooseTab(SUMMARIES_TAB)}
        contentInsetRight={drawerOpen ? DRAWER_WIDTH : 0}
        onHighlightsState={setHighlightsState}
        askAiOffset={{ right: 8, bottom: 84 }}
      />
    );
  } else if (tab === SUMMARIES_TAB || tab === CARDS_TAB) {
    // Both pages take the same props. Moving between them changes the component type, so React
    // mounts the new page afresh.
    const Page = tab === SUMMARIES_TAB ? SummariesPage : FlashcardsPage;
    body = (
      <Page
        chapterId={chapterId}
        locale={locale}
        onGoToNotes={() => chooseTab(NOTES_TAB)}
        onOpenViewer={(view, page) => onOpenViewer(view, page, locale)}
      />
    );
  } else {
    // Any remaining tab index shows the videos.
    body = <ChapterVideos study={study} />;
  }

  // The title's right margin of 160 leaves room for the controls, which are placed absolutely in
  // the top right corner.
  return (
    <View className="flex-1">
      <View className="gap-3 px-6 pt-6">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          numberOfLines={2}
          className="text-xl font-semibold text-content"
          style={{ marginRight: 160 }}
        >
          {study.title}
        </Text>
        <ChipRow>
          {study.tabs.map(({ label, leadIcon }, index) => (
            <Chip
              key={label}
              label={label}
              size="small"
              selected={index === tab}
              className={index === tab ? 'border-brand-1-100' : undefined}
              leadIcon={leadIcon}
              onPress={() => chooseTab(index)}
            />
          ))}
        </ChipRow>
      </View>
      <View className="flex-1 px-2 pt-2">
        {body}
        {study.isOnNotes ? (
          <NoteHighlightsDrawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            highlights={highlightsState.highlights}
            orphanIds={highlightsState.orphanIds}
            selectedId={selectedId}
            onSelect={(id) => {
              // Selecting marks the row and scrolls the notes to the highlight; the optional call
              // does nothing while no notes page is attached.
              setSelected({ key: selectionKey, id });
              notes.current?.scrollToHighlight(id);
            }}
            onOpen={(id) => {
              // Opening marks the row as well, so the drawer points at the highlight that was
              // opened.
              setSelected({ key: selectionKey, id });
              notes.current?.openHighlight(id);
            }}
            onRemove={study.removeHighlight}
          />
        ) : null}
      </View>
      {study.hasControls ? (
        <ChapterControls
          study={study}
          className="absolute right-6 top-6 flex-row items-center gap-1"
          onHighlightsPress={toggleDrawer}
        />
      ) : null}
    </View>
  );
}
