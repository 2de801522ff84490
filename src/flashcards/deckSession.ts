// One pass over a deck: which card shows, what was rated, and when the run is complete.

export type DeckSession = {
  total: number;
  index: number;
  complete: boolean;
  knew: number;
  rated: number;
  /** A rated card is on its way out; further ratings are ignored until it has left. */
  leaving: boolean;
};

export type DeckSessionAction =
  | { type: 'start'; total: number; startIndex: number }
  | { type: 'rate'; know: boolean }
  | { type: 'left' }
  | { type: 'tryAgain' };

/** The card a session starts at, clamped into the deck. */
export const startIndexFor = (initialIndex: number, total: number) =>
  total === 0 ? 0 : Math.min(total - 1, Math.max(0, Math.trunc(initialIndex) || 0));

export const idleSession = (total = 0, startIndex = 0): DeckSession => ({
  total,
  index: startIndex,
  complete: false,
  knew: 0,
  rated: 0,
  leaving: false,
});

/** Whether a rating counts now: a card is shown and none is still on its way out. */
export const canRate = (state: DeckSession): boolean =>
  !state.leaving && !state.complete && state.total > 0;

/** Whether the card on its way out is the run's last, so that its leaving completes the run. */
export const isLastLeaving = (state: DeckSession): boolean =>
  state.leaving && state.rated + 1 >= state.total;

export function deckSessionReducer(state: DeckSession, action: DeckSessionAction): DeckSession {
  switch (action.type) {
    case 'start':
      return idleSession(action.total, startIndexFor(action.startIndex, action.total));
    case 'rate':
      if (!canRate(state)) return state;
      return { ...state, leaving: true, knew: state.knew + (action.know ? 1 : 0) };
    case 'left': {
      if (!state.leaving) return state;
      const rated = state.rated + 1;
      if (isLastLeaving(state)) return { ...state, rated, leaving: false, complete: true };
      return { ...state, rated, leaving: false, index: (state.index + 1) % state.total };
    }
    case 'tryAgain':
      return idleSession(state.total, 0);
  }
}
