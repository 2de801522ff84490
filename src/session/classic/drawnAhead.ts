// Which questions a classic session keeps drawn beside the shown one, hidden. A step onto one of
// them only shows it, so "Next" costs no drawing; the drawing is done once the page is idle.

/**
 * The questions kept drawn once the page was idle on question `idleAt`: that one (so a step back
 * before the next idle moment is also free) and the one after it, each only when `canDraw` allows
 * it. The shown question is drawn anyway and is left out.
 */
export function questionsDrawnAhead(
  idleAt: number | undefined,
  shown: number,
  total: number,
  canDraw: (index: number) => boolean,
): number[] {
  if (idleAt === undefined || !Number.isInteger(idleAt)) return [];
  return [idleAt, idleAt + 1].filter(
    (index) => index !== shown && index >= 0 && index < total && canDraw(index),
  );
}
