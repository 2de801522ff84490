// The callables registry: handlers by name, errors passed on as the platform's callables do.
import { backendError, BackendError, hasErrorCode } from '../../src/platform/backend/model/errors';

/** What a handler learns of its caller: the uid and every claim of the ID token, or null. */
export type CallableContext = {
  auth: { uid: string; claims: Record<string, unknown> } | null;
  /** The client connection the call came through, for limits per client. */
  source?: string;
};
export type CallableHandler = (data: unknown, context: CallableContext) => unknown;

/** The codes a callable may fail with; anything else reaches the client as "internal". */
export const CALLABLE_ERROR_CODES = new Set([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

/** The error a handler throws to fail with `code` ("invalid-argument", "not-found" …). */
export function callableError(code: string, message: string, details?: unknown): BackendError {
  return backendError(code, message, details);
}

/** Maps whatever a handler threw to what the caller receives. */
export function toCallableError(error: unknown): BackendError {
  if (hasErrorCode(error)) {
    const code = error.code.startsWith('functions/')
      ? error.code.slice('functions/'.length)
      : error.code;
    if (CALLABLE_ERROR_CODES.has(code)) {
      const details = (error as { details?: unknown }).details;
      return backendError(`functions/${code}`, error.message ?? code, details);
    }
  }
  // Unexpected failures keep their text to the server, as the platform does.
  console.error('[local-backend] callable failed:', error);
  return backendError('functions/internal', 'internal');
}

export type FunctionRegistry = ReturnType<typeof createFunctionRegistry>;

export function createFunctionRegistry() {
  const handlers = new Map<string, CallableHandler>();
  return {
    register(name: string, handler: CallableHandler): void {
      handlers.set(name, handler);
    },
    unregister(name: string): void {
      handlers.delete(name);
    },
    has: (name: string): boolean => handlers.has(name),
    /** The handler registered under `name`, for one that answers part of a callable itself. */
    handler: (name: string): CallableHandler | undefined => handlers.get(name),
    /** Runs a handler; the data and the answer pass through JSON, as over the network. */
    async call(name: string, data: unknown, context: CallableContext): Promise<unknown> {
      const handler = handlers.get(name);
      if (!handler) throw backendError('functions/not-found', `No callable named "${name}".`);
      let result: unknown;
      try {
        result = await handler(
          data === undefined ? null : JSON.parse(JSON.stringify(data)),
          context,
        );
      } catch (error) {
        throw toCallableError(error);
      }
      try {
        return result === undefined ? null : JSON.parse(JSON.stringify(result));
      } catch (error) {
        throw toCallableError(error);
      }
    },
  };
}
