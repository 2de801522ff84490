// Punctuality, one rule for every report and profile: of the assignments already due, the share
// handed in by the due time. Until something is due there is no figure, shown as "—".

/** An assignment counts once it has a due time and that time has come. */
export function isDue(dueDate: number, now: number): boolean {
  return dueDate > 0 && dueDate <= now;
}

/** Handed in, and no later than the due time. */
export function isHandedInOnTime(dueDate: number, finishedAt: unknown): boolean {
  return typeof finishedAt === 'number' && finishedAt > 0 && finishedAt <= dueDate;
}

/** The whole percentage on time of those due, or null when none is due. */
export function punctualityRate(onTime: number, due: number): number | null {
  return due > 0 ? Math.round((onTime / due) * 100) : null;
}

/** The figure as shown: "—" without one. */
export function punctualityLabel(rate: number | null): string {
  return rate === null ? '—' : `${rate}%`;
}
