// The records that travel over the AI tutor's callable and that the store keeps.
import type { UploadFile } from '@/platform/uploads';

export type AiTutorRole = 'student' | 'teacher';

/** The context attached to a message; without `kind` (or "question") a question of a practice. */
export type AiTutorAttach =
  | { kind?: 'question'; practiceId: string; questionIndex: number; label?: string }
  | { kind: 'notes'; chapterId: string; locale?: string; label?: string }
  | { kind: 'concept'; conceptId: string; view: 'card' | 'summary'; label?: string }
  | { kind: 'practice'; practiceId: string; label?: string }
  | {
      kind: 'assignment';
      assignmentId: string;
      questionIndex?: number;
      studentId?: string;
      label?: string;
    }
  | { kind: 'class'; classId: string; label?: string }
  | { kind: 'student'; studentId: string; label?: string };

/** An attach as it goes over the wire: no label, only the fields of its kind. */
export type AiTutorAttachInput = Record<string, string | number>;

/** The summary of one conversation. */
export type AiTutorSession = {
  id: string;
  title: string;
  createdAt: number;
  updatedAt: number;
  messageCount: number;
  preview: string;
};

export type AiTutorCardStatus = 'draft' | 'opened' | 'created' | 'discarded' | 'replaced';
export type AiTutorCardOp = 'opened' | 'created' | 'discarded';

/** An action card of a reply; the client reads the fields of its kind. */
export type AiTutorCard = {
  kind: string;
  id?: string;
  status?: AiTutorCardStatus;
  [field: string]: unknown;
};

export type AiTutorRatingReason = 'wrong' | 'wrong_language' | 'not_helpful' | 'too_slow';

export type AiTutorErrorKind = 'rate' | 'limit' | 'unavailable' | 'failed';

export type AiTutorMessageFile = { name: string; mimeType: string; size: number; url: string };

export type AiTutorMessage = {
  id: string;
  role: 'user' | 'assistant';
  createdAt: number;
  status: 'done' | 'pending' | 'error';
  text: string;
  html?: string;
  cards?: AiTutorCard[];
  links?: { id: string; route: string }[];
  progress?: string[];
  rating?: 1 | -1 | null;
  ratingReason?: AiTutorRatingReason | null;
  routeFamily?: string;
  meta?: Record<string, unknown>;
  files?: AiTutorMessageFile[];
  attach?: AiTutorAttachInput & { label?: string };
  local?: boolean;
  clientMsgId?: string;
  attachInput?: AiTutorAttachInput;
  filesInput?: UploadFile[];
  failed?: AiTutorErrorKind;
};

/** The usage status the back end reports; the client reads three of its fields. */
export type AiTutorLimits = {
  blocked?: boolean;
  pausedUntil?: number;
  pauseKind?: string;
  [field: string]: unknown;
};

/** The details of a refused send. */
export type AiTutorRefusalDetails = {
  gate: string;
  until: number | null;
  limits: AiTutorLimits | null;
};
