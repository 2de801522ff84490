// Requests and answers over a LocalConnection: ids, ordering, and failure when the link drops.
import { BackendError } from '../model/errors';
import type {
  ClientMessage,
  LocalConnection,
  OperationName,
  Operations,
  ServerMessage,
  TargetChange,
  WireError,
} from '../model/protocol';

export type Payload<K extends OperationName> = Operations[K]['request'];
export type Result<K extends OperationName> = Operations[K]['result'];

export type Reply<K extends OperationName> = { result: Result<K>; changes: TargetChange[] };

export type RequestOptions<K extends OperationName> = {
  /** Sent even while the channel is paused (the session's own refresh). */
  bypass?: boolean;
  /** Learns the request's id as it is sent (listens are named by it). */
  onSent?: (id: number) => void;
  /** Runs as soon as the answer arrives, before the promise settles. */
  onReply?: (reply: Reply<K> | BackendError) => void;
  /** Runs on each part of the answer's changes that arrives ahead of it (they come with it too). */
  onPart?: (changes: readonly TargetChange[]) => void;
};

type Pending = {
  resolve: (reply: Reply<OperationName>) => void;
  reject: (error: BackendError) => void;
  onReply?: (reply: Reply<OperationName> | BackendError) => void;
  onPart?: (changes: readonly TargetChange[]) => void;
  /** The changes of the parts that came ahead of the answer. */
  parts?: TargetChange[];
};

export function wireErrorToError(error: WireError): BackendError {
  return new BackendError(error.code, error.message, error.details);
}

export const unavailable = (): BackendError =>
  new BackendError('unavailable', 'The local back end cannot be reached.');

export type Channel = ReturnType<typeof createChannel>;

/** How long a request may wait on a connection the host has not yet answered. */
export const FIRST_ANSWER_TIMEOUT_MS = 10_000;

export function createChannel(
  connection: LocalConnection,
  hooks: {
    push: (message: Extract<ServerMessage, { push: string }>) => void;
    /** The connection opened again: the session and the listens must be sent anew. */
    reopened: () => void;
    /** The host said something on a connection that (re)opened: it is really there. */
    answered?: () => void;
    /** A request waited `FIRST_ANSWER_TIMEOUT_MS` on such a connection without a word back. */
    silent?: () => void;
    closed: () => void;
    /** Runs before each ordinary request is sent or held. */
    beforeSend?: () => void;
  },
) {
  let nextId = 1;
  const pending = new Map<number, Pending>();
  // Waiting for a moment when no request awaits its answer.
  let quietWaiters: (() => void)[] = [];
  function noteSettled(): void {
    if (pending.size > 0 || quietWaiters.length === 0) return;
    const waiters = quietWaiters;
    quietWaiters = [];
    waiters.forEach((wake) => wake());
  }
  let paused = 0;
  let held: (() => void)[] = [];
  let disposed = false;
  let lastState = connection.state;
  // A socket can open and drop before the host says a word (a host going down, a proxy), or open
  // and never say one: only its first message shows that the host is there. The first
  // connection too, which is open from the start.
  let awaitingAnswer = connection.state === 'open';
  let silenceTimer: ReturnType<typeof setTimeout> | undefined;

  function stopSilenceTimer(): void {
    clearTimeout(silenceTimer);
    silenceTimer = undefined;
  }

  // Left to run out when the socket goes: it checks for itself.
  function awaitFirstAnswer(): void {
    if (!awaitingAnswer || silenceTimer) return;
    silenceTimer = setTimeout(() => {
      silenceTimer = undefined;
      if (awaitingAnswer && !disposed) hooks.silent?.();
    }, FIRST_ANSWER_TIMEOUT_MS);
  }

  const stop = connection.subscribe({
    message(message) {
      if (awaitingAnswer && !disposed) {
        awaitingAnswer = false;
        stopSilenceTimer();
        hooks.answered?.();
      }
      if ('push' in message) {
        hooks.push(message);
        return;
      }
      const entry = pending.get(message.id);
      if (!entry) return;
      if ('part' in message) {
        (entry.parts ??= []).push(...message.changes);
        entry.onPart?.(message.changes);
        return;
      }
      pending.delete(message.id);
      if (message.ok) {
        const changes = message.changes ?? [];
        const reply = {
          result: message.result as Result<OperationName>,
          changes: entry.parts ? [...entry.parts, ...changes] : changes,
        };
        entry.onReply?.(reply);
        entry.resolve(reply);
      } else {
        const error = wireErrorToError(message.error);
        entry.onReply?.(error);
        entry.reject(error);
      }
      noteSettled();
    },
    state(state) {
      if (disposed || state === lastState) return;
      lastState = state;
      awaitingAnswer = state === 'open';
      if (state === 'closed') {
        failAll(unavailable());
        hooks.closed();
      } else {
        hooks.reopened();
      }
    },
  });

  // Open only once the channel has heard so: the session goes first after a reconnect.
  function isOpen(): boolean {
    return !disposed && lastState === 'open' && connection.state === 'open';
  }

  function failAll(error: BackendError): void {
    const entries = [...pending.values()];
    pending.clear();
    for (const entry of entries) {
      entry.onReply?.(error);
      entry.reject(error);
    }
    noteSettled();
    // Held requests fail too (they find the link down), rather than waiting for ever.
    const queue = held;
    held = [];
    queue.forEach((send) => send());
  }

  function request<K extends OperationName>(
    op: K,
    payload: Payload<K>,
    options: RequestOptions<K> = {},
  ): Promise<Reply<K>> {
    return new Promise<Reply<K>>((resolve, reject) => {
      const send = (): void => {
        if (!isOpen()) {
          // Refused here, the request never reaches the connection's own early retry.
          if (connection.state === 'closed') connection.retrySoon?.();
          const error = unavailable();
          options.onReply?.(error);
          reject(error);
          return;
        }
        const id = nextId;
        nextId += 1;
        pending.set(id, {
          resolve: resolve as (reply: Reply<OperationName>) => void,
          reject,
          onReply: options.onReply as Pending['onReply'],
          onPart: options.onPart,
        });
        options.onSent?.(id);
        try {
          connection.send({ id, op, ...payload } as ClientMessage);
          awaitFirstAnswer();
        } catch {
          pending.delete(id);
          const error = unavailable();
          options.onReply?.(error);
          reject(error);
          noteSettled();
        }
      };
      if (!options.bypass) hooks.beforeSend?.();
      if (paused > 0 && !options.bypass) held.push(send);
      else send();
    });
  }

  return {
    request,
    /** Holds back ordinary requests (in order) until `resume`. */
    pause(): void {
      paused += 1;
    },
    resume(): void {
      paused = Math.max(0, paused - 1);
      if (paused > 0) return;
      const queue = held;
      held = [];
      queue.forEach((send) => send());
    },
    isOpen,
    /** Whether a request is waiting for its answer. */
    isAwaiting: (): boolean => pending.size > 0,
    /** Resolves once no request is waiting for its answer (at once when none is). */
    whenAnswered(): Promise<void> {
      if (pending.size === 0) return Promise.resolve();
      return new Promise((resolve) => quietWaiters.push(resolve));
    },
    dispose(): void {
      disposed = true;
      stopSilenceTimer();
      stop();
      failAll(new BackendError('cancelled', 'The back end was reconfigured.'));
      connection.close();
    },
  };
}
