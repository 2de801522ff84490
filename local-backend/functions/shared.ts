// Small helpers every callable uses.
import { callableError, type CallableContext } from '../engine';

export type Caller = { uid: string; claims: Record<string, unknown> };

/** The signed-in caller, or "unauthenticated". */
export function requireCaller(context: CallableContext): Caller {
  if (!context.auth) {
    throw callableError('unauthenticated', 'The function must be called while authenticated.');
  }
  return context.auth;
}

/** The payload as a map of fields; null and a missing payload count as empty. */
export function payloadOf(data: unknown): Record<string, unknown> {
  if (data === null || data === undefined) return {};
  if (typeof data !== 'object' || Array.isArray(data)) {
    throw callableError('invalid-argument', 'The payload must be an object.');
  }
  return data as Record<string, unknown>;
}

/** An optional text field; anything else than a text or absence is refused. */
export function optionalText(payload: Record<string, unknown>, key: string): string | null {
  const value = payload[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw callableError('invalid-argument', `"${key}" must be a text.`);
  return value;
}
