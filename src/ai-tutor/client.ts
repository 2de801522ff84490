// The one callable of the AI tutor, one function per action. Every payload names the workspace;
// failures reach the caller unchanged.
import { callFunction } from '@/platform/backend';
import type { UploadFile } from '@/platform/uploads';
import { getActiveSchool } from '@/school';

import { AI_TUTOR_CARD_KINDS } from './text';
import type {
  AiTutorAttachInput,
  AiTutorCard,
  AiTutorCardOp,
  AiTutorLimits,
  AiTutorMessage,
  AiTutorSession,
} from './types';

export const AI_TUTOR_CALLABLE = 'aiTutor';
/**
 * Three minutes, applied to every action, the quick ping included.
 */
export const AI_TUTOR_TIMEOUT_MS = 180_000;

/**
 * The workspace is spread in last, so it wins over a key of the same name in the payload, and it
 * is read at the moment of the call. R is only a compile-time claim: nothing here checks the
 * reply, which is why the result types have optional fields.
 */
function call<R>(payload: Record<string, unknown>): Promise<R> {
  return callFunction<R>(
    AI_TUTOR_CALLABLE,
    { ...payload, workspace: getActiveSchool() },
    { timeout: AI_TUTOR_TIMEOUT_MS },
  );
}

export type AiTutorPingResult = { available?: boolean; role?: string; limits?: AiTutorLimits };

export function pingAiTutor(): Promise<AiTutorPingResult> {
  return call({ action: 'ping' });
}

export function listAiTutorSessions(limit = 50): Promise<{ sessions?: AiTutorSession[] }> {
  return call({ action: 'list', limit });
}

export type AiTutorGetResult = {
  session?: { id?: string; title?: string };
  messages?: AiTutorMessage[];
  limits?: AiTutorLimits;
};

export function getAiTutorSession(sessionId: string): Promise<AiTutorGetResult> {
  return call({ action: 'get', sessionId });
}

export type AiTutorSendInput = {
  /**
   * A null is sent as null, not left out.
   */
  sessionId: string | null;
  text: string;
  clientMsgId: string;
  /** The attach in wire form (`attachInput`). */
  attach?: AiTutorAttachInput | null;
  /**
   * Base64 content, type and name are sent; the size stays on the device.
   */
  files?: readonly UploadFile[];
};

export type AiTutorSendResult = {
  sessionId?: string;
  session?: { id?: string; title?: string };
  userMessage?: AiTutorMessage;
  assistantMessage?: AiTutorMessage;
  limits?: AiTutorLimits;
};

/** The device's offset as UTC minus local time, in minutes: UTC+8 gives -480. */
export function timeZoneOffsetMinutes(date: Date = new Date()): number {
  // The offset belongs to the given date, so in a zone with summer time it can differ between
  // January and July.
  return date.getTimezoneOffset();
}

export function sendAiTutorMessage(input: AiTutorSendInput): Promise<AiTutorSendResult> {
  // Typed as a loose record because attach and files are added only when there is something to
  // send.
  const payload: Record<string, unknown> = {
    action: 'send',
    sessionId: input.sessionId,
    text: input.text,
    clientMsgId: input.clientMsgId,
    cardKinds: [...AI_TUTOR_CARD_KINDS],
    tzOffsetMin: timeZoneOffsetMinutes(),
  };
  if (input.attach) payload.attach = input.attach;
  if (input.files && input.files.length > 0) {
    // Picks the three fields by name, so a field added to UploadFile later is not sent by
    // accident.
    payload.files = input.files.map(({ base64, mimeType, name }) => ({ base64, mimeType, name }));
  }
  return call(payload);
}

export function renameAiTutorSession(sessionId: string, title: string): Promise<unknown> {
  return call({ action: 'rename', sessionId, title });
}

export function deleteAiTutorSession(sessionId: string): Promise<unknown> {
  return call({ action: 'delete', sessionId });
}

export function recordAiTutorCardAction(
  sessionId: string,
  cardId: string,
  op: AiTutorCardOp,
): Promise<{ card?: AiTutorCard }> {
  return call({ action: 'card', sessionId, cardId, op });
}

export function rateAiTutorReply(
  sessionId: string,
  messageId: string,
  rating: 1 | -1 | 0,
  reason: string | null,
): Promise<unknown> {
  // A rating of 0 is sent like 1 and -1; only the reason is tested for truthiness, so null and an
  // empty string both leave the key out.
  const payload: Record<string, unknown> = { action: 'rate', sessionId, messageId, rating };
  if (reason) payload.reason = reason;
  return call(payload);
}
