/** The answer after writing one cell: one entry per cell, missing ones empty. Pure. */
export function simulationCells(
  entries: readonly unknown[],
  cellCount: number,
  index: number,
  text: string,
): string[] {
  const cells = Array.from({ length: cellCount }, (_, j) =>
    typeof entries[j] === 'string' ? (entries[j] as string) : '',
  );
  if (index >= 0 && index < cellCount) cells[index] = text;
  return cells;
}
