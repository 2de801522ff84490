// Pure helpers of the tutor's wire forms and reply texts; the local back end uses them too.
import type {
  AiTutorAttach,
  AiTutorAttachInput,
  AiTutorErrorKind,
  AiTutorLimits,
  AiTutorRefusalDetails,
} from './types';

export const AI_TUTOR_CARD_KINDS = [
  'practice_draft',
  'assignment_draft',
  'assignment_materials',
  'assignment_questions',
  'support',
  'sources',
] as const;
export const AI_TUTOR_MAX_FILES = 4;
export const AI_TUTOR_RATING_REASONS = [
  'wrong',
  'wrong_language',
  'not_helpful',
  'too_slow',
] as const;
/** Characters of one message's text. */
export const AI_TUTOR_MAX_TEXT = 4000;

/** A client id: the time in base 36, a hyphen and up to eight random base-36 characters. */
export function newClientMsgId(now: number = Date.now(), random: number = Math.random()): string {
  const fraction = random.toString(36).split('.')[1] ?? '';
  return `${now.toString(36)}-${fraction.slice(0, 8)}`;
}

/** True for an attach that points at one question of a practice. */
export function isQuestionAttach(attach: AiTutorAttach): boolean {
  return attach.kind === undefined || attach.kind === 'question';
}

/** The wire form of an attach: only the fields of its kind, never the label. */
export function attachInput(attach: AiTutorAttach): AiTutorAttachInput {
  switch (attach.kind) {
    case 'notes':
      return attach.locale
        ? { kind: 'notes', chapterId: attach.chapterId, locale: attach.locale }
        : { kind: 'notes', chapterId: attach.chapterId };
    case 'concept':
      return { kind: 'concept', conceptId: attach.conceptId, view: attach.view };
    case 'practice':
      return { kind: 'practice', practiceId: attach.practiceId };
    case 'assignment': {
      const input: AiTutorAttachInput = { kind: 'assignment', assignmentId: attach.assignmentId };
      if (typeof attach.questionIndex === 'number') input.questionIndex = attach.questionIndex;
      if (attach.studentId) input.studentId = attach.studentId;
      return input;
    }
    case 'class':
      return { kind: 'class', classId: attach.classId };
    case 'student':
      return { kind: 'student', studentId: attach.studentId };
    default:
      return { practiceId: attach.practiceId, questionIndex: attach.questionIndex };
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The refusal details of a failed call, or null when it is not a tutor limit. */
export function aiTutorLimitOf(error: unknown): AiTutorRefusalDetails | null {
  if (!isRecord(error)) return null;
  const customData = isRecord(error.customData) ? error.customData : null;
  const details = error.details ?? customData?.details;
  if (!isRecord(details) || details.reason !== 'ai-tutor-limit') return null;
  if (typeof details.gate !== 'string' || details.gate === '') return null;
  return {
    gate: details.gate,
    until: typeof details.until === 'number' ? details.until : null,
    limits: isRecord(details.limits) ? (details.limits as AiTutorLimits) : null,
  };
}

const RATE_GATES = new Set(['rate', 'busy', 'new_chats']);

/** How a failed call is shown: sending too fast, over a limit, not open, or any other failure. */
export function classifyAiTutorError(error: unknown): AiTutorErrorKind {
  const raw = isRecord(error) && error.code !== undefined ? String(error.code) : '';
  const code = raw.replace(/^functions\//, '');
  const gate = aiTutorLimitOf(error)?.gate;
  if (gate && RATE_GATES.has(gate)) return 'rate';
  if (code === 'resource-exhausted') return 'limit';
  if (code === 'permission-denied') return 'unavailable';
  return 'failed';
}

/** One line of a reply's marked-up text, without marks, at most `max` characters. */
export function previewFromMarkdown(text: string | null | undefined, max = 120): string {
  return (text ?? '')
    .replace(/\\[()[\]]/g, '')
    .replace(/\*\*|__|`/g, '')
    .replace(/^[^\S\n]{0,3}(?:#{1,6}\s+|[-*]\s+|\d+\.\s+)/gm, '')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, max);
}

/** HTML of a reply that came as plain text. */
export function plainTextToHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\n/g, '<br>');
}
