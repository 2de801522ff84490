import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { isRegistryRenderedType } from '@/practice';
import { useResponsive, type AlertSheetHandle, type SheetHandle } from '@/ui';
import { AlertSheet } from '@/ui/sheets';

import type { EditorFocus } from '@/content';
import { ReportQuestionBottomSheet } from '@/question';
import { boxScrollTarget, editorScrollTarget, keyboardSpacerHeight } from './keyboardScroll';
import { PracticeQuestionBody, type PracticeQuestionProps } from './PracticeQuestionBody';
import { useScrollLock } from './useScrollLock';

const SCROLL_DELAY_MS = 100;
const SPACER_REMOVAL_DELAY_MS = 300;

export type PracticeQuestionContentProps = PracticeQuestionProps;

/** The scrolling body of the question being answered, with its report and change sheets. */
export function PracticeQuestionContent(props: PracticeQuestionContentProps) {
  const { t } = useTranslation();
  const { isMCQuestion, questionType, isRegenerating, onFlag, onChange, onRegenerate } = props;
  const { scrollable, setScrollEnabled } = useScrollLock();
  const { height } = useResponsive();
  const [spacerHeight, setSpacerHeight] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const reportSheet = useRef<SheetHandle>(null);
  const changeSheet = useRef<AlertSheetHandle>(null);

  // Read by the keyboard listeners; kept here so that layout and caret moves cause no redraw.
  const layout = useRef({
    windowHeight: height,
    bodyTop: 0,
    editorTop: 0,
    answerTop: 0,
    caretBottom: 0,
    isEditorHidden: true,
    isEssay: false,
  });
  const isEditorHidden = isMCQuestion || isRegistryRenderedType(questionType) || isRegenerating;
  useEffect(() => {
    layout.current.windowHeight = height;
    layout.current.isEditorHidden = isEditorHidden;
    layout.current.isEssay = questionType === 'essay';
  });

  // The view stays while the questions change under it: each question starts at its top. A view
  // already there is left alone, since scrolling would make the browser lay the page out at once.
  const shownIndex = useRef(props.currentQuestionIndex);
  const scrollY = useRef(0);
  useEffect(() => {
    if (shownIndex.current === props.currentQuestionIndex) return;
    shownIndex.current = props.currentQuestionIndex;
    if (scrollY.current > 0) scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [props.currentQuestionIndex]);

  const scrollTo = useCallback((y: number) => {
    setTimeout(() => scrollRef.current?.scrollTo({ y, animated: true }), SCROLL_DELAY_MS);
  }, []);

  useEffect(() => {
    let removal: ReturnType<typeof setTimeout> | null = null;
    const cancelRemoval = () => {
      if (removal) clearTimeout(removal);
      removal = null;
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      cancelRemoval();
      if (!event.duration) return;
      const keyboardHeight = event.endCoordinates.height;
      setSpacerHeight(keyboardSpacerHeight(keyboardHeight));
      const current = layout.current;
      if (!current.isEditorHidden) {
        setTimeout(() => {
          const at = layout.current;
          scrollRef.current?.scrollTo({
            y: editorScrollTarget(at.editorTop, at.caretBottom, at.windowHeight, keyboardHeight),
            animated: true,
          });
        }, SCROLL_DELAY_MS);
      } else if (current.isEssay && current.answerTop > 0) {
        scrollTo(boxScrollTarget(current.answerTop));
      }
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      cancelRemoval();
      removal = setTimeout(() => setSpacerHeight(0), SPACER_REMOVAL_DELAY_MS);
    });
    return () => {
      cancelRemoval();
      shown.remove();
      hidden.remove();
    };
  }, [scrollTo]);

  const onSketchVisibleChange = useCallback(
    (visible: boolean) => {
      const top = layout.current.editorTop;
      if (visible && top > 0) scrollTo(boxScrollTarget(top));
    },
    [scrollTo],
  );
  const onEditorLayoutY = useCallback((y: number) => {
    layout.current.editorTop = layout.current.bodyTop + y;
  }, []);
  const onAnswerLayoutY = useCallback((y: number) => {
    layout.current.answerTop = layout.current.bodyTop + y;
  }, []);
  const onEditorFocus = useCallback((focus: EditorFocus) => {
    layout.current.caretBottom = focus.cursorBottom;
  }, []);

  const openReport = useCallback(() => reportSheet.current?.open(), []);
  const openChange = useCallback(() => {
    changeSheet.current?.open(t('changeQuestion.title'), t('changeQuestion.description'), [
      { text: t('common.goBack'), style: 'cancel' },
      { text: t('changeQuestion.regenerate'), onPress: () => onRegenerate?.() },
    ]);
  }, [t, onRegenerate]);

  return (
    <View className="flex-1">
      <ScrollView
        ref={scrollRef}
        scrollEnabled={scrollable}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="p-4"
        scrollEventThrottle={100}
        onScroll={(event) => {
          scrollY.current = event.nativeEvent.contentOffset.y;
        }}
      >
        <View
          onLayout={(event) => {
            layout.current.bodyTop = event.nativeEvent.layout.y;
          }}
        >
          <PracticeQuestionBody
            {...props}
            onFlag={onFlag ?? openReport}
            onChange={onChange ?? openChange}
            setScrollEnabled={setScrollEnabled}
            onSketchVisibleChange={onSketchVisibleChange}
            onEditorLayoutY={onEditorLayoutY}
            onAnswerLayoutY={onAnswerLayoutY}
            onEditorFocus={onEditorFocus}
          />
        </View>
        {spacerHeight > 0 ? <View style={{ height: spacerHeight }} /> : null}
      </ScrollView>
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
