// The hosted back end forwards conversion events to the advertising platform; this one keeps the
// batches it receives, so that a developer can read what the app would have sent.
import { callableError, type Engine } from '../engine';
import { payloadOf, requireCaller } from './shared';

/** The most events one call may carry. */
export const MAX_EVENTS_PER_BATCH = 100;
/** Older batches are dropped once this many are kept. */
export const MAX_KEPT_BATCHES = 200;

/** One batch as the host lists it. */
export type MetaEventBatch = {
  /** The caller's uid. */
  uid: string;
  /** When it arrived, ISO 8601. */
  time: string;
  events: Record<string, unknown>[];
};

const batchesByEngine = new WeakMap<Engine, MetaEventBatch[]>();

/** The batches kept by an engine, oldest first. */
export function listMetaEventBatches(engine: Engine): readonly MetaEventBatch[] {
  return batchesByEngine.get(engine) ?? [];
}

function eventsOf(data: unknown): Record<string, unknown>[] {
  const { events } = payloadOf(data);
  if (!Array.isArray(events) || events.length === 0 || events.length > MAX_EVENTS_PER_BATCH) {
    throw callableError(
      'invalid-argument',
      `"events" must list 1 to ${MAX_EVENTS_PER_BATCH} events.`,
    );
  }
  for (const event of events) {
    const isEvent =
      typeof event === 'object' &&
      event !== null &&
      !Array.isArray(event) &&
      typeof (event as Record<string, unknown>).event_name === 'string';
    if (!isEvent) throw callableError('invalid-argument', 'Every event needs an "event_name".');
  }
  return events as Record<string, unknown>[];
}

export function registerMetaEventFunctions(engine: Engine): void {
  const batches: MetaEventBatch[] = [];
  batchesByEngine.set(engine, batches);
  engine.functions.register('sendMetaEvents', (data, context) => {
    const { uid } = requireCaller(context);
    const events = eventsOf(data);
    batches.push({
      uid,
      time: new Date(engine.now()).toISOString(),
      events,
    });
    if (batches.length > MAX_KEPT_BATCHES) batches.splice(0, batches.length - MAX_KEPT_BATCHES);
    return { received: events.length };
  });
}
