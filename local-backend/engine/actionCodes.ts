// Out-of-band codes (the verification and reset links) and the outbox their mails wait in.
import { backendError } from '../../src/platform/backend/model/errors';
import { randomToken } from './tokens';
import type { ActionCodeKind, ActionCodeRecord, EngineChange, OutboxEntry } from './types';

// Reset links are short-lived like the platform's; verification links last a few days.
const ACTION_CODE_TTL_MS: Record<ActionCodeKind, number> = {
  verifyEmail: 3 * 24 * 3600_000,
  resetPassword: 3600_000,
};

export type ActionCodes = ReturnType<typeof createActionCodes>;

export function createActionCodes(options: {
  now: () => number;
  persist: (change: EngineChange) => void;
  initial?: { actionCodes: ActionCodeRecord[]; outbox: OutboxEntry[] };
}) {
  const { now, persist } = options;
  const actionCodes = new Map<string, ActionCodeRecord>();
  const outbox: OutboxEntry[] = [];
  for (const record of options.initial?.actionCodes ?? []) actionCodes.set(record.code, record);
  outbox.push(...(options.initial?.outbox ?? []));

  return {
    /** Makes a code of `kind` for `address` and puts its mail in the outbox. */
    create(kind: ActionCodeKind, address: string): OutboxEntry {
      const entry: OutboxEntry = {
        kind,
        email: address,
        code: randomToken(24),
        createdAt: now(),
        expiresAt: now() + ACTION_CODE_TTL_MS[kind],
      };
      persist({ kind: 'actionCode', code: entry.code, record: { ...entry, used: false } });
      persist({ kind: 'outbox', entry });
      actionCodes.set(entry.code, { ...entry, used: false });
      outbox.push(entry);
      return entry;
    },

    /** The unused, unexpired code of `kind`, or the platform's refusal; it stays unused. */
    unused(code: unknown, kind: ActionCodeKind): ActionCodeRecord {
      const record = typeof code === 'string' ? actionCodes.get(code) : undefined;
      if (!record || record.used || record.kind !== kind) {
        throw backendError(
          'auth/invalid-action-code',
          'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
        );
      }
      if (record.expiresAt <= now()) {
        throw backendError('auth/expired-action-code', 'The action code has expired.');
      }
      return record;
    },

    markUsed(record: ActionCodeRecord): void {
      const used = { ...record, used: true };
      persist({ kind: 'actionCode', code: record.code, record: used });
      actionCodes.set(record.code, used);
    },

    /** Every out-of-band code made so far, oldest first. */
    outbox: (): readonly OutboxEntry[] => outbox,
  };
}
