import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslation } from '@/i18n';
import { isRegistryRenderedType } from '@/practice';
import { useResponsive, type AlertSheetHandle, type SheetHandle } from '@/ui';
import { AlertSheet } from '@/ui/sheets';

import { ReportQuestionBottomSheet } from '@/question';
import { boxScrollTarget, editorScrollTarget, keyboardSpacerHeight } from './keyboardScroll';
import {
  PracticeQuestionBody,
  type PracticeQuestionBodyProps,
  type PracticeQuestionProps,
} from './PracticeQuestionBody';
import { NO_SLOT_KEYS, nextSlotKeys } from './slotKeys';
import { useSlotStacking } from './useSlotStacking';
import { useScrollLock } from './useScrollLock';

const SCROLL_DELAY_MS = 100;
const SPACER_REMOVAL_DELAY_MS = 300;

export type PracticeQuestionContentProps = PracticeQuestionProps;

// On the web every question's view fills the same box, so that showing one drawn ahead and hiding
// the one before changes no layout, only which is on top (`useSlotStacking`); each covers the box
// with the screen's surface. Hidden, a view is out of the page's accessibility tree, its tab order
// and hit testing.
const IS_WEB = Platform.OS === 'web';
const styles = StyleSheet.create({
  slot: IS_WEB ? StyleSheet.absoluteFill : { flex: 1 },
});

type SlotBodyProps = Omit<PracticeQuestionBodyProps, 'drawnAhead'>;

type SlotHandlers = Required<
  Pick<
    SlotBodyProps,
    'onSketchVisibleChange' | 'onEditorLayoutY' | 'onAnswerLayoutY' | 'onEditorFocus'
  >
>;

/** Where a question's body, editor and answer area sit in its scrolling view. */
type SlotTops = { body: number; editor: number; answer: number };

/**
 * What the keyboard listeners and the scrolling read of each drawn question: its view, how far it
 * is scrolled and where its parts sit (the questions drawn ahead lay out too; the shown one's
 * count). Kept outside React, so that layout and caret moves cause no redraw.
 */
class QuestionViews {
  /** The shown question's view. */
  shown: string;
  windowHeight = 0;
  caretBottom = 0;
  isEditorHidden = true;
  isEssay = false;
  // By view: a view keeps its own when the question in it changes.
  private readonly views = new Map<string, ScrollView>();
  private readonly scrollYs = new Map<string, number>();
  private readonly tops = new Map<string, SlotTops>();

  constructor(shown: string) {
    this.shown = shown;
  }

  topsOf(slot: string): SlotTops {
    let tops = this.tops.get(slot);
    if (!tops) {
      tops = { body: 0, editor: 0, answer: 0 };
      this.tops.set(slot, tops);
    }
    return tops;
  }

  readonly onScrollView = (slot: string, view: ScrollView | null) => {
    if (view) {
      this.views.set(slot, view);
      return;
    }
    this.views.delete(slot);
    this.scrollYs.delete(slot);
    this.tops.delete(slot);
  };

  readonly onScrollY = (slot: string, y: number) => {
    this.scrollYs.set(slot, y);
  };

  readonly onBodyTop = (slot: string, y: number) => {
    this.topsOf(slot).body = y;
  };

  isScrolled(slot: string): boolean {
    return (this.scrollYs.get(slot) ?? 0) > 0;
  }

  scrollShown(y: number, animated: boolean): void {
    this.views.get(this.shown)?.scrollTo({ y, animated });
  }

  scrollShownSoon(y: number): void {
    setTimeout(() => this.scrollShown(y, true), SCROLL_DELAY_MS);
  }

  show(
    shown: string,
    {
      windowHeight,
      isEditorHidden,
      isEssay,
    }: Pick<QuestionViews, 'windowHeight' | 'isEditorHidden' | 'isEssay'>,
  ): void {
    this.shown = shown;
    this.windowHeight = windowHeight;
    this.isEditorHidden = isEditorHidden;
    this.isEssay = isEssay;
  }

  /** What the body in view `slot` reports of its layout and caret. */
  handlersFor(slot: string): SlotHandlers {
    const tops = () => this.topsOf(slot);
    return {
      onSketchVisibleChange: (visible) => {
        const { editor } = tops();
        if (visible && slot === this.shown && editor > 0) {
          this.scrollShownSoon(boxScrollTarget(editor));
        }
      },
      onEditorLayoutY: (y) => {
        tops().editor = tops().body + y;
      },
      onAnswerLayoutY: (y) => {
        tops().answer = tops().body + y;
      },
      onEditorFocus: (focus) => {
        if (slot === this.shown) this.caretBottom = focus.cursorBottom;
      },
    };
  }
}

const SlotBody = memo(PracticeQuestionBody);

const questionKey = (body: Pick<SlotBodyProps, 'currentQuestionIndex' | 'practiceQuestion'>) =>
  `${body.currentQuestionIndex}:${body.practiceQuestion.id}`;

type QuestionSlotProps = {
  /** Its key: the view's own, kept while the question in it changes. */
  slot: string;
  hidden: boolean;
  /** The indices of the questions drawn, comma-separated: the ones a step can show at once. */
  drawn: string;
  scrollable: boolean;
  spacerHeight: number;
  body: Omit<SlotBodyProps, keyof SlotHandlers | 'onFlag' | 'onChange'>;
  onFlag: () => void;
  onChange: () => void;
  views: QuestionViews;
};

type SlotBodyFields = QuestionSlotProps['body'];

const sameBody = (before: SlotBodyFields, after: SlotBodyFields) =>
  (Object.keys(after) as (keyof SlotBodyFields)[]).every((key) => before[key] === after[key]) &&
  Object.keys(before).length === Object.keys(after).length;

type SlotScrollProps = Omit<QuestionSlotProps, 'hidden' | 'drawn'>;

const sameContent = (before: SlotScrollProps, after: SlotScrollProps) =>
  before.slot === after.slot &&
  before.scrollable === after.scrollable &&
  before.spacerHeight === after.spacerHeight &&
  before.views === after.views &&
  before.onFlag === after.onFlag &&
  before.onChange === after.onChange &&
  sameBody(before.body, after.body);

/** A question's scrolling content: a step that only shows or hides its view draws none of it. */
const SlotScroll = memo(function SlotScroll({
  slot,
  scrollable,
  spacerHeight,
  body,
  onFlag,
  onChange,
  views,
}: SlotScrollProps) {
  // Kept while the question is drawn: once shown, a question drawn ahead keeps them and is not
  // drawn again.
  const handlers = useMemo(() => views.handlersFor(slot), [views, slot]);
  const scrollView = useCallback(
    (view: ScrollView | null) => views.onScrollView(slot, view),
    [views, slot],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      views.onScrollY(slot, event.nativeEvent.contentOffset.y),
    [views, slot],
  );
  return (
    <ScrollView
      ref={scrollView}
      scrollEnabled={scrollable}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerClassName="p-4"
      scrollEventThrottle={100}
      onScroll={onScroll}
    >
      <View onLayout={(event) => views.onBodyTop(slot, event.nativeEvent.layout.y)}>
        <SlotBody {...body} {...handlers} onFlag={onFlag} onChange={onChange} />
      </View>
      {spacerHeight > 0 ? <View style={{ height: spacerHeight }} /> : null}
    </ScrollView>
  );
}, sameContent);

/** One question's view; only the shown one is seen. */
const QuestionSlot = memo(
  function QuestionSlot({ hidden: drawnHidden, drawn, ...content }: QuestionSlotProps) {
    // A step onto a question drawn tells the views before the session is drawn again.
    const index = content.body.currentQuestionIndex;
    const { ref, ariaHidden } = useSlotStacking(drawnHidden, (shown) =>
      drawn.split(',').includes(String(shown)) ? shown !== index : drawnHidden,
    );
    return (
      <View
        ref={ref}
        style={styles.slot}
        className={IS_WEB ? 'bg-surface-base' : undefined}
        aria-hidden={ariaHidden || undefined}
      >
        <SlotScroll {...content} />
      </View>
    );
  },
  (before, after) =>
    before.hidden === after.hidden && before.drawn === after.drawn && sameContent(before, after),
);

/** The scrolling body of the question being answered, with its report and change sheets. */
export function PracticeQuestionContent({ drawnAhead, ...props }: PracticeQuestionContentProps) {
  const { t } = useTranslation();
  const { isMCQuestion, questionType, isRegenerating, onFlag, onChange, onRegenerate } = props;
  const { scrollable, setScrollEnabled } = useScrollLock();
  const { height } = useResponsive();
  const [spacerHeight, setSpacerHeight] = useState(0);
  const current = props.currentQuestionIndex;
  const reportSheet = useRef<SheetHandle>(null);
  const changeSheet = useRef<AlertSheetHandle>(null);

  const shownBody: SlotBodyFields = { ...props, setScrollEnabled };
  const ahead = (drawnAhead ?? []).map((view) => ({
    hidden: true,
    body: { ...shownBody, ...view, isRegenerating: false },
  }));
  // In question order: a step then only shows and hides views, it never moves one in the page.
  const slots = [
    ...ahead.filter(({ body }) => body.currentQuestionIndex < current),
    { hidden: false, body: shownBody },
    ...ahead.filter(({ body }) => body.currentQuestionIndex > current),
  ];
  const drawn = slots.map(({ body }) => questionKey(body));
  const drawnIndices = slots.map(({ body }) => body.currentQuestionIndex).join(',');
  const [slotKeys, setSlotKeys] = useState(NO_SLOT_KEYS);
  const keys = nextSlotKeys(slotKeys, drawn, questionKey(shownBody));
  if (keys !== slotKeys) setSlotKeys(keys);
  const shownSlot = keys.keys.get(questionKey(shownBody)) ?? '';

  const [views] = useState(() => new QuestionViews(shownSlot));
  const isEditorHidden = isMCQuestion || isRegistryRenderedType(questionType) || isRegenerating;
  useLayoutEffect(() => {
    views.show(shownSlot, {
      windowHeight: height,
      isEditorHidden,
      isEssay: questionType === 'essay',
    });
  });

  // Each question starts at its top. A view already there is left alone, since scrolling would
  // make the browser lay the page out at once.
  const shownIndex = useRef(current);
  useEffect(() => {
    if (shownIndex.current === current) return;
    shownIndex.current = current;
    if (views.isScrolled(shownSlot)) views.scrollShown(0, false);
  }, [current, shownSlot, views]);

  useEffect(() => {
    let removal: ReturnType<typeof setTimeout> | null = null;
    const cancelRemoval = () => {
      if (removal) clearTimeout(removal);
      removal = null;
    };
    const keyboardShown = Keyboard.addListener('keyboardDidShow', (event) => {
      cancelRemoval();
      if (!event.duration) return;
      const keyboardHeight = event.endCoordinates.height;
      setSpacerHeight(keyboardSpacerHeight(keyboardHeight));
      const tops = views.topsOf(views.shown);
      if (!views.isEditorHidden) {
        setTimeout(() => {
          const { editor } = views.topsOf(views.shown);
          views.scrollShown(
            editorScrollTarget(editor, views.caretBottom, views.windowHeight, keyboardHeight),
            true,
          );
        }, SCROLL_DELAY_MS);
      } else if (views.isEssay && tops.answer > 0) {
        views.scrollShownSoon(boxScrollTarget(tops.answer));
      }
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      cancelRemoval();
      removal = setTimeout(() => setSpacerHeight(0), SPACER_REMOVAL_DELAY_MS);
    });
    return () => {
      cancelRemoval();
      keyboardShown.remove();
      hidden.remove();
    };
  }, [views]);

  const openReport = useCallback(() => reportSheet.current?.open(), []);
  // Read when chosen, so that the sheet's opener stays the same from question to question.
  const regenerate = useRef(onRegenerate);
  useLayoutEffect(() => {
    regenerate.current = onRegenerate;
  });
  const openChange = useCallback(() => {
    changeSheet.current?.open(t('changeQuestion.title'), t('changeQuestion.description'), [
      { text: t('common.goBack'), style: 'cancel' },
      { text: t('changeQuestion.regenerate'), onPress: () => regenerate.current?.() },
    ]);
  }, [t]);

  return (
    <View className="flex-1">
      {slots.map(({ hidden, body }, i) => (
        <QuestionSlot
          key={keys.keys.get(drawn[i])}
          slot={keys.keys.get(drawn[i]) ?? ''}
          hidden={hidden}
          drawn={drawnIndices}
          scrollable={hidden || scrollable}
          spacerHeight={hidden ? 0 : spacerHeight}
          body={body}
          onFlag={onFlag ?? openReport}
          onChange={onChange ?? openChange}
          views={views}
        />
      ))}
      <ReportQuestionBottomSheet
        ref={reportSheet}
        practiceId={props.practiceId}
        questionNo={props.currentQuestionIndex}
        locale={props.locale ?? ''}
      />
      <AlertSheet ref={changeSheet} />
    </View>
  );
}
