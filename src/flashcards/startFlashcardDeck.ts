import { router } from 'expo-router';

import { exitFlow } from '@/navigation';

import { useFlashcardDeckRequest } from './deckRequest';
import { deckHref, dueReviewRequest, type FlashcardDeckRequest } from './deckRules';

export type StartDeckOptions = { isDesktop: boolean; dismissModalStack?: boolean };

/** Opens a built deck: the desktop sheet, or the deck's card route on phones. */
export function startFlashcardDeck(request: FlashcardDeckRequest, options: StartDeckOptions): void {
  if (options.isDesktop) {
    if (options.dismissModalStack) exitFlow('/student/(tabs)/study');
    // A new object each time, so that the sheet opens again for the same deck.
    useFlashcardDeckRequest.getState().set({ ...request });
    return;
  }
  const href = deckHref(request) as never;
  if (options.dismissModalStack) {
    if (router.canDismiss()) router.dismissAll();
    router.replace(href);
  } else {
    router.push(href);
  }
}

/** Opens a deck of the due cards of some chapters, at most a batch of them. */
export function startDueReviewDeck(
  input: Parameters<typeof dueReviewRequest>[0],
  options: StartDeckOptions,
): void {
  startFlashcardDeck(dueReviewRequest(input), options);
}
