// When a practice began and whether it was handed in within its assignment's time limit, by
// the back end's own clock: a client's clock, or a start time it writes, decides nothing.
import type { ModelMap } from '../../src/platform/backend/model/values';
import type { Engine } from '../engine';

/** How long after the time limit a hand-in still counts as in time (the answer on its way). */
export const HAND_IN_GRACE_MS = 2 * 60_000;

const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

// The back end's record of when each student first started each assignment (no client reads or
// writes it): a second practice of a timed assignment runs on the first one's clock.
const STARTS = 'assignmentStarts';
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= 128 && !value.includes('/');
const startPath = (assignment: string, user: string) => `${STARTS}/${assignment}~${user}`;

/** When the practice's student first started its assignment: the earliest start known. */
function firstStart(engine: Engine, practice: ModelMap): number {
  const own = num(practice.createdAt);
  const { assignment, user } = practice;
  if (!isId(assignment) || !isId(user)) return own;
  const recorded = num(engine.db.get(startPath(assignment, user))?.startedAt);
  const starts = [own, recorded].filter((at) => at > 0);
  return starts.length > 0 ? Math.min(...starts) : 0;
}

/** Whether a hand-in now is past the time limit of the practice's assignment and the grace. */
export function isOverTime(engine: Engine, practice: ModelMap): boolean {
  const assignment =
    typeof practice.assignment === 'string' && practice.assignment !== ''
      ? engine.db.get(`assignments/${practice.assignment}`)
      : null;
  // The assignment's limit, not the copy the student's device wrote into the practice.
  const limitMinutes = num(assignment?.timeLimit);
  const startedAt = firstStart(engine, practice);
  if (limitMinutes <= 0 || startedAt <= 0) return false;
  return engine.now() > startedAt + limitMinutes * 60_000 + HAND_IN_GRACE_MS;
}

/** A practice a client makes starts when the back end stores it; the first of an assignment is kept. */
export function registerHandInTimes(engine: Engine): void {
  engine.documents.onCommitted((changes) => {
    for (const { path, before, after, byClient } of changes) {
      const [collection, id, ...rest] = path.split('/');
      if (collection !== 'practices' || !id || rest.length > 0) continue;
      if (before || !after) continue;
      const now = engine.now();
      if (byClient && after.createdAt !== now) engine.db.update(path, { createdAt: now });
      const startedAt = byClient ? now : num(after.createdAt) || now;
      const { assignment, user } = after;
      if (!isId(assignment) || !isId(user)) continue;
      const known = num(engine.db.get(startPath(assignment, user))?.startedAt);
      if (known === 0 || startedAt < known) {
        engine.db.set(startPath(assignment, user), { startedAt });
      }
    }
  });
}
