import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  AppState,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { logEvent, type FlashcardDeckContextParams } from '@/analytics';
import { requestAppReviewOnce } from '@/app-review';
import type { Concept } from '@/catalogue';
import { HtmlMathContent, htmlToText, readableMath } from '@/content';
import { useTranslation } from '@/i18n';
import { AskAiButton } from '@/ai-tutor';
import { addBookmark, removeBookmark, useConceptBookmark } from '@/bookmarks';
import { Button, SafeAreaView, useResponsive, useTheme } from '@/ui';
import { BookmarkButton } from '@/ui/bookmarkButton';
import { CheckIcon, RefreshIcon, XIcon } from '@/ui/icons';

import { FlashcardDeckCompleteView } from './FlashcardDeckCompleteView';
import {
  flushFlashcardProgress,
  rateConcept,
  useFlashcardProgressStore,
} from './flashcardProgressStore';
import {
  cardSize,
  nextReviewDays,
  ratingButtonWidth,
  releaseRating,
  swipeThreshold,
} from './deckRules';
import { deckSessionReducer, idleSession, startIndexFor } from './deckSession';

const BACKDROP = '#626157';
const FRONT = { background: '#FBFAF5', foreground: '#282A2F', subtle: '#60646C' };
const BACK = { background: '#383731', foreground: '#FFFFFF', subtle: '#B7B9B9' };
export const ACTION_BUTTON_SWIPE_LIFT = 18;
const FLIP_MS = 280;
const RETURN_MS = 180;
const EXIT_MS = 220;

export type FlashcardDeckViewProps = {
  concepts: readonly Concept[];
  loading?: boolean;
  emptyMessage?: string;
  initialIndex?: number;
  /** The card now shown, each time it changes (to keep the place across a reload). */
  onIndexChange?: (index: number) => void;
  onClose: () => void;
  onTryAgain?: () => void;
  onPractice?: () => void;
  analyticsContext: FlashcardDeckContextParams;
};

/** A pass over the given cards: flip, rate by swipe or button, then the completion view. */
export function FlashcardDeckView({
  concepts,
  loading = false,
  emptyMessage,
  initialIndex = 0,
  onIndexChange,
  onClose,
  onTryAgain,
  onPractice,
  analyticsContext,
}: FlashcardDeckViewProps) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const total = concepts.length;
  const startIndex = startIndexFor(initialIndex, total);
  const [session, dispatch] = useReducer(deckSessionReducer, undefined, () => idleSession());
  const sessionRef = useRef(session);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const contextRef = useRef(analyticsContext);
  const indexChangeRef = useRef(onIndexChange);
  useLayoutEffect(() => {
    sessionRef.current = session;
    contextRef.current = analyticsContext;
    indexChangeRef.current = onIndexChange;
  });

  const shownIndex = session.total > 0 && !session.complete ? session.index : -1;
  useEffect(() => {
    if (shownIndex >= 0) indexChangeRef.current?.(shownIndex);
  }, [shownIndex]);

  // A new deck is a new order of cards; a refresh that brings the same cards keeps the session.
  const deckKey = concepts.map((concept) => concept.id).join('\n');
  useEffect(() => {
    if (total === 0) return;
    dispatch({ type: 'start', total, startIndex });
    void logEvent('flashcards_session_started', { ...contextRef.current, total });
  }, [deckKey, total, startIndex]);

  // Ratings reach the database when the app leaves the foreground and when the deck closes.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void flushFlashcardProgress();
    });
    return () => {
      subscription.remove();
      void flushFlashcardProgress();
    };
  }, []);

  const current = session.total === total ? concepts[session.index] : undefined;
  const next = total > 1 && current ? concepts[(session.index + 1) % total] : undefined;

  const rate = useCallback(
    (know: boolean): boolean => {
      const state = sessionRef.current;
      const card = concepts[state.index];
      if (state.leaving || state.complete || !card) return false;
      rateConcept(card.id, card.chapter, know);
      dispatch({ type: 'rate', know });
      sessionRef.current = { ...state, leaving: true };
      return true;
    },
    [concepts],
  );

  const advance = useCallback(() => {
    const state = sessionRef.current;
    if (state.leaving && state.rated + 1 >= state.total) {
      void logEvent('flashcards_session_completed', {
        ...contextRef.current,
        total: state.total,
        knew: state.knew,
      });
      void requestAppReviewOnce('flashcards_session_completed');
    }
    dispatch({ type: 'left' });
  }, []);

  const tryAgain = useCallback(() => {
    onTryAgain?.();
    dispatch({ type: 'tryAgain' });
  }, [onTryAgain]);

  const progress = useFlashcardProgressStore((state) => state.data);
  const conceptIds = useMemo(() => new Set(concepts.map((concept) => concept.id)), [concepts]);
  const reviewDays = useMemo(
    () => (session.complete ? nextReviewDays(Object.values(progress), conceptIds) : undefined),
    [session.complete, progress, conceptIds],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((held) => (held.width === width && held.height === height ? held : { width, height }));
  };
  const size = cardSize(area.width, area.height, isDesktop);

  let body: ReactNode;
  if (session.complete) {
    body = (
      <FadeIn>
        <FlashcardDeckCompleteView
          total={total}
          knew={session.knew}
          nextReviewDays={reviewDays}
          onTryAgain={tryAgain}
          onPractice={onPractice}
          onDone={onClose}
        />
      </FadeIn>
    );
  } else if (total === 0 || !current) {
    body = (
      <>
        <FlashcardHeader current={0} total={0} onClose={onClose} />
        <View className="flex-1 items-center justify-center px-6">
          {loading || total > 0 ? (
            <ActivityIndicator
              size="large"
              color={variables['--color-content-inverse']}
              accessibilityLabel={t('common.loading')}
            />
          ) : (
            <Text className="text-center text-base" style={{ color: '#FFFFFF' }}>
              {emptyMessage ?? t('study.flashCardsEmpty')}
            </Text>
          )}
        </View>
      </>
    );
  } else {
    body = (
      <>
        <FlashcardHeaderWithBookmark
          concept={current}
          current={session.index + 1}
          total={total}
          onClose={onClose}
        />
        {area.width > 0 ? (
          <FlashcardDeck
            key={current.id}
            concept={current}
            nextConcept={next}
            cardWidth={size.width}
            cardHeight={size.height}
            screenWidth={area.width}
            onRated={rate}
            onAdvance={advance}
          />
        ) : null}
      </>
    );
  }

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      className="flex-1"
      style={{ backgroundColor: session.complete ? variables['--color-surface-base'] : BACKDROP }}
    >
      <View className="flex-1" onLayout={onLayout} testID="flashcard-deck-area">
        {body}
      </View>
    </SafeAreaView>
  );
}

function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(1, { duration: 400 }));
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[{ flex: 1 }, style]}>{children}</Animated.View>;
}

/** The header of a card, with the card's flashcard bookmark. */
function FlashcardHeaderWithBookmark({
  concept,
  current,
  total,
  onClose,
}: {
  concept: Concept;
  current: number;
  total: number;
  onClose: () => void;
}) {
  const bookmark = useConceptBookmark(concept.id, 'flashcard');
  const toggle = useCallback(() => {
    const write = bookmark
      ? removeBookmark(bookmark.id)
      : addBookmark({
          type: 'flashcard',
          concept: concept.id,
          chapter: concept.chapter,
          locale: concept.locale,
        });
    write.catch((error: unknown) => console.error('Error toggling flashcard bookmark:', error));
  }, [bookmark, concept]);
  return (
    <FlashcardHeader
      current={current}
      total={total}
      onClose={onClose}
      isBookmarked={!!bookmark}
      onToggleBookmark={toggle}
      action={
        <AskAiButton
          attach={{ kind: 'concept', conceptId: concept.id, view: 'card' }}
          variant="header"
          entry="flashcard"
        />
      }
    />
  );
}

export type FlashcardHeaderProps = {
  current: number;
  total: number;
  onClose: () => void;
  isBookmarked?: boolean;
  onToggleBookmark?: () => void;
  /** A header action beside the bookmark, such as asking the tutor about the card. */
  action?: ReactNode;
};

export function FlashcardHeader({
  current,
  total,
  onClose,
  isBookmarked = false,
  onToggleBookmark,
  action,
}: FlashcardHeaderProps) {
  const { t } = useTranslation();
  const fill = total > 0 ? current / total : 0;
  return (
    <View className="flex-row items-center gap-[10px] px-4 py-2">
      <Button
        label={t('study.closeFlashcards')}
        variant="ghost"
        icon={<XIcon size={24} color="#FFFFFF" />}
        onPress={onClose}
      />
      <View
        className="h-[6px] flex-1 overflow-hidden rounded-full"
        style={{ backgroundColor: 'rgba(255, 255, 255, 0.25)' }}
        accessibilityRole="progressbar"
        accessibilityLabel={t('study.deckProgress', { number: current, total })}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={current}
      >
        <View
          className="h-full rounded-full"
          style={{ width: `${fill * 100}%`, backgroundColor: '#FFFFFF' }}
        />
      </View>
      <Text
        className="w-12 text-center text-base"
        style={{ color: '#F2F1EB' }}
        accessibilityLabel={t('study.deckProgress', { number: current, total })}
      >
        {`${current}/${total}`}
      </Text>
      {onToggleBookmark ? (
        <BookmarkButton
          light
          color="#FFFFFF"
          activeColor="#FFFFFF"
          isBookmarked={isBookmarked}
          onPress={onToggleBookmark}
          label={t('bookmarks.bookmarkFlashcard')}
        />
      ) : null}
      {action}
    </View>
  );
}

export type FlashcardDeckProps = {
  concept: Concept;
  nextConcept?: Concept;
  cardWidth: number;
  cardHeight: number;
  screenWidth: number;
  /** Records a rating; false when the deck takes none now (a card is still leaving). */
  onRated: (know: boolean) => boolean;
  onAdvance: () => void;
};

/** One card on its stack, with its gestures, the next card's preview and the rating buttons. */
export function FlashcardDeck({
  concept,
  nextConcept,
  cardWidth,
  cardHeight,
  screenWidth,
  onRated,
  onAdvance,
}: FlashcardDeckProps) {
  const { t } = useTranslation();
  const translateX = useSharedValue(0);
  const flip = useSharedValue(0);
  // When the last drag ended: the press that ends a drag is not a tap.
  const dragEndedAt = useSharedValue(0);
  const dragging = useSharedValue(0);
  // A card on its way out takes no new drag: setting its offset would cancel the exit.
  const exiting = useSharedValue(0);
  const exitDistance = screenWidth + cardWidth;
  const threshold = swipeThreshold(screenWidth);
  const buttonWidth = ratingButtonWidth(screenWidth);
  const previewTop = Math.min(108, 0.22 * cardHeight);

  const leave = useCallback(
    (know: boolean) => {
      if (!onRated(know)) return;
      exiting.set(1);
      translateX.set(
        withTiming(know ? exitDistance : -exitDistance, { duration: EXIT_MS }, (finished) => {
          if (finished) scheduleOnRN(onAdvance);
        }),
      );
    },
    [onRated, onAdvance, translateX, exitDistance, exiting],
  );

  const noteDragEnd = useCallback(() => dragEndedAt.set(Date.now()), [dragEndedAt]);
  // Which face screen readers hear; the animation itself runs on the animation thread.
  const [isFlipped, setFlipped] = useState(false);
  // Once a turn ends the face turned away leaves the page, so its text is neither read nor found.
  const [turning, setTurning] = useState(false);
  const toggleFlip = useCallback(() => {
    if (dragging.get() === 1 || Date.now() - dragEndedAt.get() < 300) return;
    const toBack = flip.get() <= 0.5;
    setTurning(true);
    flip.set(
      withTiming(toBack ? 1 : 0, { duration: FLIP_MS }, (finished) => {
        if (finished) scheduleOnRN(setTurning, false);
      }),
    );
    setFlipped(toBack);
  }, [flip, dragging, dragEndedAt]);
  const back = concept.answer || concept.description;
  const spoken = `${t(isFlipped ? 'study.flashcardBack' : 'study.flashcardFront')}: ${readableMath(
    htmlToText(isFlipped ? back : concept.question),
  )}. ${t('study.tapToFlip')}`;

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('flashcard-pan')
        .activeOffsetX([-8, 8])
        .failOffsetY([-18, 18])
        .onStart(() => {
          if (exiting.get() === 1) return;
          dragging.set(1);
        })
        .onUpdate((event) => {
          if (exiting.get() === 1) return;
          translateX.set(event.translationX);
        })
        .onEnd((event) => {
          if (exiting.get() === 1) return;
          const know = releaseRating(event.translationX, event.velocityX, screenWidth);
          if (know === null) translateX.set(withTiming(0, { duration: RETURN_MS }));
          else scheduleOnRN(leave, know);
          dragging.set(0);
          scheduleOnRN(noteDragEnd);
        }),
    [translateX, screenWidth, leave, dragging, noteDragEnd, exiting],
  );

  const cardStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.get() },
      {
        rotate: `${interpolate(translateX.get(), [-screenWidth, 0, screenWidth], [-16, 0, 14], Extrapolation.CLAMP)}deg`,
      },
    ],
  }));
  const frontStyle = useAnimatedStyle(() => ({
    opacity: flip.get() < 0.5 ? 1 : 0,
    transform: [{ perspective: 1000 }, { rotateY: `${flip.get() * 180}deg` }],
  }));
  const backStyle = useAnimatedStyle(() => ({
    opacity: flip.get() >= 0.5 ? 1 : 0,
    transform: [{ perspective: 1000 }, { rotateY: `${180 + flip.get() * 180}deg` }],
  }));
  const previewStyle = useAnimatedStyle(() => {
    const p = Math.min(1, Math.max(0, Math.abs(translateX.get()) / exitDistance));
    return {
      opacity: 0.5 + 0.5 * p,
      transform: [
        { translateY: (1 - p) * (previewTop - 0.1 * cardHeight) },
        { scale: 0.8 + 0.2 * p },
      ],
    };
  });

  return (
    <View className="flex-1 items-center px-4">
      <View style={{ width: cardWidth, height: cardHeight + 36 }}>
        <SkeletonCard
          width={cardWidth * 0.667}
          height={cardHeight * 0.667}
          top={Math.min(183, 0.38 * cardHeight)}
          opacity={0.2}
          stageWidth={cardWidth}
        />
        {nextConcept ? (
          <Animated.View
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[
              { position: 'absolute', top: 0, left: 0, width: cardWidth, height: cardHeight },
              previewStyle,
            ]}
          >
            <FlashcardFace
              eyebrow={t('study.flashcardFront')}
              html={nextConcept.question}
              {...FRONT}
              footer={t('study.tapToFlip')}
            />
          </Animated.View>
        ) : (
          <SkeletonCard
            width={cardWidth * 0.8}
            height={cardHeight * 0.8}
            top={previewTop}
            opacity={0.4}
            stageWidth={cardWidth}
          />
        )}
        <GestureDetector gesture={pan}>
          <Animated.View
            style={[
              { position: 'absolute', top: 0, left: 0, width: cardWidth, height: cardHeight },
              cardStyle,
            ]}
          >
            <Pressable
              onPress={toggleFlip}
              accessibilityRole="button"
              accessibilityLabel={spoken}
              style={{ flex: 1 }}
            >
              <Animated.View
                style={[faceBox, frontStyle, !turning && isFlipped && GONE]}
                aria-hidden={isFlipped}
              >
                <FlashcardFace
                  eyebrow={t('study.flashcardFront')}
                  html={concept.question}
                  {...FRONT}
                  footer={t('study.tapToFlip')}
                />
              </Animated.View>
              <Animated.View
                style={[faceBox, backStyle, !turning && !isFlipped && GONE]}
                aria-hidden={!isFlipped}
              >
                <FlashcardFace
                  eyebrow={t('study.flashcardBack')}
                  html={back}
                  {...BACK}
                  footer={t('study.tapToFlip')}
                />
              </Animated.View>
            </Pressable>
          </Animated.View>
        </GestureDetector>
      </View>
      <View
        className="mt-4 h-14 flex-row justify-between"
        style={{ width: 2 * buttonWidth + 12, maxWidth: '100%' }}
      >
        <RatingButton
          know={false}
          width={buttonWidth}
          threshold={threshold}
          translateX={translateX}
          flip={flip}
          onPress={() => leave(false)}
        />
        <RatingButton
          know
          width={buttonWidth}
          threshold={threshold}
          translateX={translateX}
          flip={flip}
          onPress={() => leave(true)}
        />
      </View>
    </View>
  );
}

const faceBox = {
  position: 'absolute' as const,
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backfaceVisibility: 'hidden' as const,
};
const GONE = { display: 'none' as const };

/** A rating button that slides in as the card flips, and rises as a drag towards it nears the threshold. */
function RatingButton({
  know,
  width,
  threshold,
  translateX,
  flip,
  onPress,
}: {
  know: boolean;
  width: number;
  threshold: number;
  translateX: SharedValue<number>;
  flip: SharedValue<number>;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const side = know ? 1 : -1;
  const style = useAnimatedStyle(() => {
    const g = Math.min(1, Math.max(0, (side * translateX.get()) / threshold));
    const b = Math.min(1, Math.max(0, (flip.get() - 0.5) / 0.5));
    const progress = Math.max(flip.get(), g);
    const lift = Math.min(b, g);
    return {
      opacity: progress >= 0.01 ? 1 : 0,
      transform: [
        { translateX: side * (1 - Math.min(1, progress)) * (width + 32) },
        { translateY: -ACTION_BUTTON_SWIPE_LIFT * lift },
      ],
    };
  });
  const label = know ? t('study.know') : t('study.dontKnow');
  return (
    <Animated.View style={[{ width, height: 56 }, style]}>
      <Button
        label={label}
        variant={know ? 'flashcard-known' : 'flashcard-unknown'}
        fullWidth
        className="h-14"
        leftIcon={know ? <CheckIcon size={20} /> : undefined}
        rightIcon={know ? undefined : <XIcon size={20} />}
        onPress={onPress}
      >
        {label}
      </Button>
    </Animated.View>
  );
}

export type FlashcardFaceProps = {
  eyebrow: string;
  html: string;
  foreground: string;
  subtle: string;
  background?: string;
  footer: string;
};

export function FlashcardFace({
  eyebrow,
  html,
  foreground,
  subtle,
  background = FRONT.background,
  footer,
}: FlashcardFaceProps) {
  return (
    <View className="flex-1 overflow-hidden rounded-2xl" style={{ backgroundColor: background }}>
      <View className="h-12 items-center justify-center">
        {/* The space keeps the eyebrow apart from the face's text when both are read as one. */}
        <Text className="text-xs font-semibold leading-5" style={{ color: subtle }}>
          {eyebrow}{' '}
        </Text>
      </View>
      <ScrollView
        className="flex-1"
        showsVerticalScrollIndicator={false}
        contentContainerClassName="flex-grow items-center justify-center px-5"
      >
        <HtmlMathContent
          html={html}
          style={{ justifyContent: 'center' }}
          textStyle={{ color: foreground, fontSize: 20, lineHeight: 28, textAlign: 'center' }}
        />
      </ScrollView>
      <View className="h-12 flex-row items-center justify-center gap-1">
        <RefreshIcon size={20} color={subtle} />
        <Text className="text-xs leading-5" style={{ color: subtle }}>
          {footer}
        </Text>
      </View>
    </View>
  );
}

export type SkeletonCardProps = {
  width: number;
  height: number;
  top: number;
  opacity: number;
  /** The stage's width, to centre the card on it. */
  stageWidth: number;
};

export function SkeletonCard({ width, height, top, opacity, stageWidth }: SkeletonCardProps) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      className="justify-center gap-[10px] px-5"
      style={{
        position: 'absolute',
        top,
        left: (stageWidth - width) / 2,
        width,
        height,
        opacity,
        borderRadius: 13,
        backgroundColor: FRONT.background,
      }}
    >
      {['100%', '72%', '100%', '42%'].map((barWidth, n) => (
        <View
          key={n}
          className="h-6 self-center rounded-full"
          style={{ width: barWidth as `${number}%`, backgroundColor: '#D8D9D5' }}
        />
      ))}
    </View>
  );
}
