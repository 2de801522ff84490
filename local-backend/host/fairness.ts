// Fair serving between connections. Each connection's frames wait in a queue of their own, and
// the host takes one piece of work from each connection in turn (a frame to handle, or a slice
// of a large answer to send), giving the event loop back after each, so that a client that
// floods the host delays another by one piece of its work, not by all it sent.

/** Frames a connection may have waiting before the host stops reading from it. */
export const MAX_WAITING_FRAMES = 256;
/** Characters of one slice of a large answer. */
export const SLICE_CHARS = 16 * 1024;
/** Answers with at least this many documents or changes are sent in slices. */
const SLICED_ITEMS = 64;
/** How deep the slicer walks into a message before it writes the rest in one piece. */
const SLICE_DEPTH = 4;

export type Turn = {
  /** Runs one piece of the connection's work; answers whether more is waiting. */
  step(): boolean;
};

/**
 * Takes turns between connections: one piece of work each, in the order they became busy. A
 * connection that just had its turn goes back in line only after the host has read what came
 * in meanwhile, so a connection that wakes during a flood goes next.
 */
export function createFairScheduler(
  defer: (run: () => void) => void = (run) => void setImmediate(run),
) {
  const busy: Turn[] = [];
  let returning: Turn[] = [];
  const queued = new Set<Turn>();
  let scheduled = false;

  function next(): void {
    scheduled = false;
    busy.push(...returning);
    returning = [];
    const turn = busy.shift();
    if (!turn) return;
    let more = false;
    try {
      more = turn.step();
    } finally {
      if (more) returning.push(turn);
      else queued.delete(turn);
      if (busy.length > 0 || returning.length > 0) schedule();
    }
  }

  function schedule(): void {
    if (scheduled) return;
    scheduled = true;
    defer(next);
  }

  return {
    /** The connection has work: it takes its turn after those already waiting. */
    wake(turn: Turn): void {
      if (queued.has(turn)) return;
      queued.add(turn);
      busy.push(turn);
      schedule();
    },
    /** The connection is gone: its turn is dropped. */
    drop(turn: Turn): void {
      if (!queued.delete(turn)) return;
      const at = busy.indexOf(turn);
      if (at >= 0) busy.splice(at, 1);
      returning = returning.filter((t) => t !== turn);
    },
  };
}

export type FairScheduler = ReturnType<typeof createFairScheduler>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a message is large enough to be sent in slices (many documents or changes). */
export function isLargeMessage(message: unknown): boolean {
  if (!isPlainObject(message)) return false;
  const { result, changes } = message;
  let items = 0;
  if (isPlainObject(result) && Array.isArray(result.docs)) items += result.docs.length;
  if (Array.isArray(changes)) {
    for (const change of changes) {
      if (isPlainObject(change) && Array.isArray(change.upserts)) items += change.upserts.length;
    }
  }
  return items >= SLICED_ITEMS;
}

/**
 * The JSON text of `value` in pieces, whose concatenation is `JSON.stringify(value)`: lists and
 * maps near the top are written item by item, deeper values each in one piece.
 */
export function* jsonPieces(value: unknown, depth = 0): Generator<string> {
  if (depth >= SLICE_DEPTH || typeof value !== 'object' || value === null) {
    yield JSON.stringify(value) ?? 'null';
    return;
  }
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    yield JSON.stringify(value);
    return;
  }
  if (Array.isArray(value)) {
    yield '[';
    for (let i = 0; i < value.length; i += 1) {
      if (i > 0) yield ',';
      const item: unknown = value[i];
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol')
        yield 'null';
      else yield* jsonPieces(item, depth + 1);
    }
    yield ']';
    return;
  }
  yield '{';
  let first = true;
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
    yield `${first ? '' : ','}${JSON.stringify(key)}:`;
    first = false;
    yield* jsonPieces(item, depth + 1);
  }
  yield '}';
}

/** Gathers pieces into slices of about `size` characters; the last slice may be shorter. */
export function* slices(pieces: Iterable<string>, size = SLICE_CHARS): Generator<string> {
  let slice = '';
  for (const piece of pieces) {
    slice += piece;
    if (slice.length >= size) {
      yield slice;
      slice = '';
    }
  }
  if (slice !== '') yield slice;
}

/** Characters of one part of an answer sent in parts. */
export const PART_CHARS = 256 * 1024;

type ChangeLike = { listenId?: unknown; reset?: unknown; upserts?: unknown; removes?: unknown };

/** Whether a message is an answer whose changes go in parts rather than in slices of one frame. */
export function isPartedAnswer(message: unknown): boolean {
  return (
    isPlainObject(message) &&
    typeof message.id === 'number' &&
    message.ok === true &&
    Array.isArray(message.changes) &&
    isLargeMessage({ changes: message.changes })
  );
}

/**
 * An answer with many changes as several messages: parts `{ id, part: true, changes }`, each with
 * about `size` characters of documents, then the answer itself with what is left. The client holds
 * the parts until the answer and then applies everything in order, so a listener still sees one
 * snapshot, while each part is read in a task of its own. A change split across messages keeps
 * its `reset` in the first piece and its removals in the last.
 */
export function* answerParts(
  message: { id: number; changes: readonly ChangeLike[] } & Record<string, unknown>,
  size = PART_CHARS,
): Generator<string> {
  const { changes, ...rest } = message;
  let pieces: string[] = [];
  let chars = 0;
  for (const change of changes) {
    const upserts = Array.isArray(change.upserts) ? (change.upserts as unknown[]) : [];
    const removes = Array.isArray(change.removes) ? change.removes : [];
    let texts: string[] = [];
    let isFirst = true;
    const close = (isLast: boolean) => {
      const head: Record<string, unknown> = { listenId: change.listenId };
      if (isFirst && change.reset === true) head.reset = true;
      const headText = JSON.stringify(head).slice(0, -1);
      pieces.push(
        `${headText},"upserts":[${texts.join(',')}],"removes":${JSON.stringify(isLast ? removes : [])}}`,
      );
      isFirst = false;
      texts = [];
    };
    for (const doc of upserts) {
      const text = JSON.stringify(doc) ?? 'null';
      texts.push(text);
      chars += text.length;
      if (chars >= size) {
        close(false);
        yield `{"id":${message.id},"part":true,"changes":[${pieces.join(',')}]}`;
        pieces = [];
        chars = 0;
      }
    }
    close(true);
  }
  const restText = JSON.stringify(rest);
  yield `${restText.slice(0, -1)},"changes":[${pieces.join(',')}]}`;
}
