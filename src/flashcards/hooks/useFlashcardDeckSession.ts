// One pass over a deck as the deck view runs it: the session, what it logs, and the ratings it
// records and flushes.
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { AppState } from 'react-native';

import { logEvent, type FlashcardDeckContextParams } from '@/analytics';
import { requestAppReviewOnce } from '@/app-review';
import type { Concept } from '@/catalogue';

import { nextReviewDays } from '../deckRules';
import {
  canRate,
  deckSessionReducer,
  idleSession,
  isLastLeaving,
  startIndexFor,
  type DeckSession,
} from '../deckSession';
import {
  flushFlashcardProgress,
  rateConcept,
  useFlashcardProgressStore,
} from '../flashcardProgressStore';

export type FlashcardDeckSessionOptions = {
  concepts: readonly Concept[];
  initialIndex: number;
  onIndexChange?: (index: number) => void;
  onTryAgain?: () => void;
  analyticsContext: FlashcardDeckContextParams;
};

export type FlashcardDeckSession = {
  session: DeckSession;
  /** The card on show, once the session runs over these cards. */
  current: Concept | undefined;
  /** The card behind it, when there is another. */
  next: Concept | undefined;
  /** Days until the deck's next review, once the run is complete. */
  reviewDays: number | undefined;
  /** Records a rating; false when the deck takes none now. */
  rate: (know: boolean) => boolean;
  /** The rated card has left. */
  advance: () => void;
  tryAgain: () => void;
};

/** The session over `concepts`: started on each new deck, flushed when the app leaves or closes. */
export function useFlashcardDeckSession({
  concepts,
  initialIndex,
  onIndexChange,
  onTryAgain,
  analyticsContext,
}: FlashcardDeckSessionOptions): FlashcardDeckSession {
  const total = concepts.length;
  const startIndex = startIndexFor(initialIndex, total);
  const [session, dispatch] = useReducer(deckSessionReducer, undefined, () => idleSession());
  const sessionRef = useRef(session);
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
      if (!canRate(state) || !card) return false;
      rateConcept(card.id, card.chapter, know);
      dispatch({ type: 'rate', know });
      sessionRef.current = { ...state, leaving: true };
      return true;
    },
    [concepts],
  );

  const advance = useCallback(() => {
    const state = sessionRef.current;
    if (isLastLeaving(state)) {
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

  return { session, current, next, reviewDays, rate, advance, tryAgain };
}
