/*
 * Exercises the reconnecting connection, its retry arithmetic and the host address rules with no
 * network and no real waiting. A fake socket class records each socket the connection constructs,
 * and the tests play the host by opening, dropping or feeding the newest one. Fake timers drive
 * the pauses and the connect timeout, so the number of recorded sockets shows when an attempt was
 * made. A setup helper subscribes to the connection and collects the states and messages it emits.
 */
import type { ConnectionMessage, ConnectionState, ServerMessage } from '../model/protocol';
import { createChannel } from './channel';
import { localBackendSocketUrl } from './hostAddress';
import { createWebSocketConnection, retryDelay, type WebSocketLike } from './websocketConnection';

class FakeSocket implements WebSocketLike {
  static all: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onclose: WebSocketLike['onclose'] = null;
  onerror: WebSocketLike['onerror'] = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(data: string) {
    // Throwing before the socket is open makes a frame flushed too early fail the test.
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(data);
  }
  /**
   * Records the call without firing onclose, so a state change after it comes from the
   * connection's own handling, not from a socket event.
   */
  close() {
    this.closed = true;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  drop() {
    this.readyState = 3;
    this.onclose?.({});
  }
  receive(message: ServerMessage) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
}

/**
 * Looked up afresh on each call: after a retry it gives the new socket, not the one that was
 * dropped.
 */
const latest = () => FakeSocket.all[FakeSocket.all.length - 1];

function setup(
  options: {
    maxFrameBytes?: number;
    maxRetryMs?: number;
    subscribeWake?: (onWake: () => void) => () => void;
  } = {},
) {
  const connection = createWebSocketConnection('ws://host/local/ws', {
    WebSocket: FakeSocket,
    firstRetryMs: 100,
    maxRetryMs: 1000,
    connectTimeoutMs: 5000,
    // Makes the jitter factor 0.8 + 0.4 * 0.5 = 1, so the pauses are exactly 100, 200, 400 and 800
    // ms until the cap.
    random: () => 0.5,
    ...options,
  });
  const states: ConnectionState[] = [];
  const messages: ConnectionMessage[] = [];
  // The first attempt is already under way here, and its opening emits no state, so the list stays
  // empty until a loss or a close.
  connection.subscribe({ message: (m) => messages.push(m), state: (s) => states.push(s) });
  return { connection, states, messages };
}

const ping = (id: number) => ({ id, op: 'session' as const, token: null });

// The socket list is static and would carry over between tests. Fake timers must be in place
// before setup, which starts the connect timeout at once.
beforeEach(() => {
  FakeSocket.all = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('what is sent during the first attempt goes out in order once it opens', () => {
  const { connection, states, messages } = setup();
  // The socket is still connecting, but the first attempt counts as open so that sends are held
  // instead of refused.
  expect(connection.state).toBe('open');
  connection.send(ping(1));
  connection.send(ping(2));
  latest().open();
  expect(latest().sent.map((f) => JSON.parse(f).id)).toEqual([1, 2]);
  connection.send(ping(3));
  expect(latest().sent).toHaveLength(3);
  latest().receive({ id: 1, ok: true, result: { uid: null } });
  expect(messages).toEqual([{ id: 1, ok: true, result: { uid: null } }]);
  // Still the same session: nothing for the adapter to redo.
  expect(states).toEqual([]);
});

test('a lost host turns the state closed, sends fail, and it comes back with growing pauses', () => {
  const { connection, states } = setup();
  latest().open();
  latest().drop();
  expect(states).toEqual(['closed']);
  expect(connection.state).toBe('closed');
  // No time has passed since the last attempt, so the one-second gap keeps this send from starting
  // an early one that would upset the counts below.
  expect(() => connection.send(ping(1))).toThrow('closed');

  // Attempts at 100, 200, 400 ms fail; the next one opens a fresh session.
  for (const pause of [100, 200, 400]) {
    const before = FakeSocket.all.length;
    // One millisecond short of the pause nothing may happen; the next one must bring exactly one
    // new socket.
    jest.advanceTimersByTime(pause - 1);
    expect(FakeSocket.all).toHaveLength(before);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.all).toHaveLength(before + 1);
    latest().drop();
  }
  expect(states).toEqual(['closed']);
  jest.advanceTimersByTime(800);
  latest().open();
  expect(states).toEqual(['closed', 'open']);
  connection.send(ping(2));
  expect(latest().sent).toHaveLength(1);
});

test('back online or focused, it tries at once and starts the pauses over; a request tries too', () => {
  let wake = () => undefined as void;
  const { connection, states } = setup({
    maxRetryMs: 5000,
    subscribeWake: (onWake) => {
      wake = onWake;
      return () => undefined;
    },
  });
  latest().open();
  latest().drop();
  jest.advanceTimersByTime(100);
  latest().drop();
  jest.advanceTimersByTime(200);
  latest().drop();
  // Waiting 400 ms now; the page comes back online.
  const before = FakeSocket.all.length;
  // Resets the attempt count as well as connecting, so the drop that follows waits 100 ms again
  // instead of 800.
  wake();
  expect(FakeSocket.all).toHaveLength(before + 1);
  latest().drop();
  jest.advanceTimersByTime(100);
  expect(FakeSocket.all).toHaveLength(before + 2);
  latest().drop();

  // Now waiting 1600 ms. A request while closed fails and makes one early attempt, at most one
  // a second.
  for (const pause of [200, 400, 800]) {
    jest.advanceTimersByTime(pause);
    latest().drop();
  }
  jest.advanceTimersByTime(500);
  const waiting = FakeSocket.all.length;
  // Only 500 ms after the last attempt, this send fails without opening a socket.
  expect(() => connection.send(ping(1))).toThrow('closed');
  expect(FakeSocket.all).toHaveLength(waiting);
  jest.advanceTimersByTime(500);
  // A full second has now passed, so this send connects early, with 600 ms of the pause left. The
  // next one finds no pause to cut short and adds no socket.
  expect(() => connection.send(ping(2))).toThrow('closed');
  expect(() => connection.send(ping(3))).toThrow('closed');
  expect(FakeSocket.all).toHaveLength(waiting + 1);
  latest().open();
  expect(states).toEqual(['closed', 'open']);
});

test('a first attempt that fails or hangs fails what it held', () => {
  const { connection, states } = setup();
  connection.send(ping(1));
  // The socket never opens, so the connect timeout gives up on it, closes it and schedules the
  // first retry 100 ms later.
  jest.advanceTimersByTime(5000);
  expect(latest().closed).toBe(true);
  expect(states).toEqual(['closed']);
  jest.advanceTimersByTime(100);
  latest().open();
  expect(states).toEqual(['closed', 'open']);
  // The held request was not sent on the new session: the adapter failed it when the state closed.
  expect(latest().sent).toEqual([]);
  expect(connection.state).toBe('open');
});

test('a frame over the limit is answered at once and the connection stays', () => {
  const { connection, messages } = setup({ maxFrameBytes: 100 });
  latest().open();
  connection.send({ id: 7, op: 'doc.get', path: 'x/'.repeat(100) + 'y' });
  expect(latest().sent).toEqual([]);
  // The refusal is delivered by a zero-delay timer, so it reaches subscribers only after send has
  // returned.
  jest.runOnlyPendingTimers();
  expect(messages).toEqual([
    { id: 7, ok: false, error: expect.objectContaining({ code: 'resource-exhausted' }) },
  ]);
  expect(connection.state).toBe('open');
});

test('close ends it for good', () => {
  const { connection, states } = setup();
  latest().open();
  connection.close();
  expect(states).toEqual(['closed']);
  expect(latest().closed).toBe(true);
  // Far longer than any pause, so a retry timer left running would show up as a second socket.
  jest.advanceTimersByTime(60_000);
  expect(FakeSocket.all).toHaveLength(1);
});

test.each([
  [0, 100],
  [1, 200],
  [3, 800],
  [4, 1000],
  [40, 1000],
])('retry %i waits %i ms before jitter', (attempt, ms) => {
  // Attempt 3 gives 100 * 2^3 = 800; attempt 4 would give 1600 and is capped at 1000. With random
  // at 0 the factor is 0.8, the shortest pause: 800 becomes 640.
  expect(retryDelay(attempt, 100, 1000, () => 0.5)).toBe(ms);
  expect(retryDelay(attempt, 100, 1000, () => 0)).toBe(Math.round(ms * 0.8));
});

test.each([
  [{ localBackendUrl: 'http://192.168.1.5:9000' }, null, false, 'ws://192.168.1.5:9000/local/ws'],
  [{ localBackendUrl: 'https://dev.example/x' }, null, false, 'wss://dev.example/local/ws'],
  [{ localBackendUrl: 'ws://10.0.2.2:8080' }, null, true, 'ws://10.0.2.2:8080/local/ws'],
  [{}, { protocol: 'http:', host: '127.0.0.1:4321' }, false, 'ws://127.0.0.1:4321/local/ws'],
  [null, { protocol: 'https:', host: 'a.example' }, false, 'wss://a.example/local/ws'],
  [{}, { protocol: 'http:', host: 'localhost:8081' }, true, 'ws://127.0.0.1:8080/local/ws'],
  [{}, { protocol: 'file:', host: '' }, false, 'ws://127.0.0.1:8080/local/ws'],
  [undefined, undefined, false, 'ws://127.0.0.1:8080/local/ws'],
])('the host address for %j on page %j (development %s) is %s', (extra, page, dev, url) => {
  // In these rows a configured address wins over the page and loses its path, and http and https
  // become ws and wss. Without one, the page's host serves outside development; otherwise the
  // address is port 8080 on the loopback.
  expect(localBackendSocketUrl(extra, page, dev)).toBe(url);
});

test.each(['not a url', 'ftp://x.example'])('localBackendUrl %j is refused', (value) => {
  // The string is matched as part of the error message, so the error has to name the setting at
  // fault.
  expect(() => localBackendSocketUrl({ localBackendUrl: value }, null, false)).toThrow(
    'localBackendUrl',
  );
});

test('a request the channel refuses for a closed link makes it try again early', async () => {
  const { connection } = setup({ maxRetryMs: 5000 });
  const channel = createChannel(connection, {
    push: () => undefined,
    reopened: () => undefined,
    closed: () => undefined,
  });
  latest().open();
  latest().drop();
  // Backed off to 1600 ms before the next attempt.
  for (const pause of [100, 200, 400, 800]) {
    jest.advanceTimersByTime(pause);
    latest().drop();
  }
  jest.advanceTimersByTime(1000);
  const waiting = FakeSocket.all.length;
  await expect(channel.request('session', { token: null })).rejects.toMatchObject({
    code: 'unavailable',
  });
  // 600 ms of the pause were left and the clock did not move, so this socket comes from the
  // refused request, not from the retry timer.
  expect(FakeSocket.all).toHaveLength(waiting + 1);
  latest().open();
  expect(connection.state).toBe('open');
});
