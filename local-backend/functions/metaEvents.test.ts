/** @jest-environment node */
import { allowAll } from '../engine/types';
import { http } from '../host/testing/http';
import { removeDataDir, startTestHost } from '../host/testing/testHost';
import { openClient, outcome, startEngine } from '../rules/harness';
import { listMetaEventBatches, MAX_KEPT_BATCHES, registerMetaEventFunctions } from './metaEvents';

/**
 * Only `event_name` is required by the function; the other fields show that an event is kept
 * unchanged.
 */
const event = (name: string) => ({ event_name: name, event_time: 1, action_source: 'app' });

describe('sendMetaEvents', () => {
  it('keeps each batch with its sender and drops the oldest past the limit', async () => {
    // A fixed clock lets the tests compare each batch's time exactly; month 0 is January.
    const engine = startEngine({}, () => Date.UTC(2026, 0, 2));
    const ann = await openClient(engine).as('ann');
    const nobody = await openClient(engine).as(null);
    expect(
      await ann.call('sendMetaEvents', { events: [event('Purchase'), event('Search')] }),
    ).toEqual({ received: 2 });
    await ann.call('sendMetaEvents', { events: [event('fb_mobile_activate_app')] });
    expect(await outcome(nobody.call('sendMetaEvents', { events: [event('x')] }))).toBe(
      'functions/unauthenticated',
    );
    // Two batches, not three: the caller who is not signed in was refused before anything was
    // stored.
    expect(listMetaEventBatches(engine)).toEqual([
      {
        uid: 'ann',
        time: '2026-01-02T00:00:00.000Z',
        events: [event('Purchase'), event('Search')],
      },
      { uid: 'ann', time: '2026-01-02T00:00:00.000Z', events: [event('fb_mobile_activate_app')] },
    ]);

    // With the two batches above, this makes MAX_KEPT_BATCHES + 2. The two oldest go, so the first
    // one kept is e0.
    for (let i = 0; i < MAX_KEPT_BATCHES; i += 1) {
      await ann.call('sendMetaEvents', { events: [event(`e${i}`)] });
    }
    const kept = listMetaEventBatches(engine);
    expect(kept).toHaveLength(MAX_KEPT_BATCHES);
    expect(kept[0].events[0].event_name).toBe('e0');
  });

  // Each case fails a different condition, and 101 is one past the limit. The refusal comes before
  // the batch is stored, so the log stays empty.
  it.each([
    ['no events', { events: [] }],
    ['more than 100 events', { events: Array.from({ length: 101 }, () => event('x')) }],
    ['an event without a name', { events: [{ event_time: 1 }] }],
    ['events that are not a list', { events: 'Purchase' }],
  ])('refuses %s and keeps nothing', async (_case, payload) => {
    const engine = startEngine();
    const ann = await openClient(engine).as('ann');
    expect(await outcome(ann.call('sendMetaEvents', payload))).toBe('functions/invalid-argument');
    expect(listMetaEventBatches(engine)).toEqual([]);
  });
});

describe('the event log of the host', () => {
  it('lists the batches to this machine only', async () => {
    const host = await startTestHost({
      setup: (engine) => {
        // Batches are kept per engine, so the functions must be registered on the same engine the
        // host serves for its listing to find them.
        engine.setRules(allowAll);
        registerMetaEventFunctions(engine);
      },
    });
    try {
      const client = await openClient(host.engine).as('ann');
      await client.call('sendMetaEvents', { events: [event('Purchase')] });
      const listed = await http(`${host.url}/local/meta-events`);
      expect(listed.status).toBe(200);
      expect(JSON.parse(listed.text)).toMatchObject([{ uid: 'ann', events: [event('Purchase')] }]);
      // The address is the same and only the Host header differs, as when a web page's own domain
      // name is made to resolve to this machine. The connection being local is not enough to get
      // the list.
      const rebound = await http(`${host.url}/local/meta-events`, {
        headers: { host: 'rebound.example' },
      });
      expect(rebound.status).toBe(403);
    } finally {
      // In `finally`, so a failed expectation leaves no host running; it is closed before its data
      // directory is removed.
      await host.close();
      removeDataDir(host.dataDir);
    }
  });
});
