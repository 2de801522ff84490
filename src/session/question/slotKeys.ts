// Which view each drawn question takes. A question keeps its view while it stays drawn, so that a
// question drawn ahead, once shown, is the view already in the page; a shown question that was not
// drawn ahead takes the view of the one shown before when that one goes, and changes it in place.

export type SlotKeys = {
  /** The view's key, by question (`index:id`). */
  readonly keys: ReadonlyMap<string, string>;
  readonly shown: string | undefined;
  /** The number of the next new view: a key once let go is not given again. */
  readonly next: number;
};

export const NO_SLOT_KEYS: SlotKeys = { keys: new Map(), shown: undefined, next: 0 };

/** The keys for `drawn` (in page order, `shown` among them); `previous` itself when unchanged. */
export function nextSlotKeys(
  previous: SlotKeys,
  drawn: readonly string[],
  shown: string,
): SlotKeys {
  const keys = new Map<string, string>();
  for (const question of drawn) {
    const key = previous.keys.get(question);
    if (key !== undefined) keys.set(question, key);
  }
  const shownBefore = previous.shown === undefined ? undefined : previous.keys.get(previous.shown);
  if (!keys.has(shown) && shownBefore !== undefined && ![...keys.values()].includes(shownBefore)) {
    keys.set(shown, shownBefore);
  }
  let next = previous.next;
  for (const question of drawn) {
    if (keys.has(question)) continue;
    keys.set(question, `v${next}`);
    next += 1;
  }
  const same =
    previous.shown === shown &&
    previous.keys.size === keys.size &&
    [...keys].every(([question, key]) => previous.keys.get(question) === key);
  return same ? previous : { keys, shown, next };
}
