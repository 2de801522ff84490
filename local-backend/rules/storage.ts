// Who may upload and read which files, folder by folder, as the hosted storage rules state them:
// the owner, or the people the document rules let read the record the file belongs to. Each
// folder takes an exact list of content types and files up to its size.
import { backendError } from '../../src/platform/backend/model/errors';
import {
  FEEDBACK_ATTACHMENT_MAX_BYTES,
  FILE_TOO_LARGE_CODE,
} from '../../src/platform/uploads/uploadLimits';
import { filePath } from '../engine/files';
import type { AuthContext } from '../engine/types';
import type { CollectionRule, RuleContext } from './documents';
import { text } from './relations';

const MiB = 1024 * 1024;

// SVG can carry script, and files are served from the app's own address: drawings only.
const PICTURES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif'];
const RECORDINGS = ['video/mp4', 'video/quicktime', 'video/webm'];

export type FolderLimits = { types: readonly string[]; maxBytes: number };

/** The content types and the largest file each folder takes. */
export const FOLDER_LIMITS: Record<string, FolderLimits> = {
  avatars: { types: PICTURES, maxBytes: 5 * MiB },
  assignments: { types: PICTURES, maxBytes: 5 * MiB },
  practiceAnswers: { types: ['image/svg+xml'], maxBytes: 1 * MiB },
  feedback: { types: [...PICTURES, ...RECORDINGS], maxBytes: FEEDBACK_ATTACHMENT_MAX_BYTES },
  schools: { types: PICTURES, maxBytes: 5 * MiB },
};

const SUPPORT_ROLE = 'super-admin';

function segmentsOf(path: string): string[] | null {
  try {
    return filePath(path).split('/');
  } catch {
    return null;
  }
}

/**
 * Whether the caller may store the file. A file the caller could store but for its size is refused
 * with the size code and the folder's limit, so the app can say what to change.
 */
export function storageWrite(
  ctx: RuleContext,
  request: {
    path: string;
    contentType: string;
    size: number;
    existing?: { owner: string | null; size: number } | null;
  },
): boolean {
  const segments = segmentsOf(request.path);
  if (!segments) return false;
  const [folder, owner] = segments;
  const limits = Object.prototype.hasOwnProperty.call(FOLDER_LIMITS, folder)
    ? FOLDER_LIMITS[folder]
    : null;
  if (!limits || !limits.types.includes(request.contentType)) return false;
  if (!mayWrite(ctx, folder, owner, segments, request.existing)) return false;
  if (request.size > limits.maxBytes) {
    throw backendError(
      FILE_TOO_LARGE_CODE,
      `The file is larger than this folder takes (${limits.maxBytes} bytes).`,
      { maxBytes: limits.maxBytes },
    );
  }
  return true;
}

function mayWrite(
  ctx: RuleContext,
  folder: string,
  owner: string,
  segments: readonly string[],
  existing: { owner: string | null; size: number } | null | undefined,
): boolean {
  switch (folder) {
    case 'avatars':
    case 'assignments':
      return segments.length >= 3 && owner === ctx.uid;
    case 'practiceAnswers':
      return segments.length >= 4 && owner === ctx.uid;
    case 'feedback':
      // Attachments of a message are new files: nobody replaces what another person sent.
      return segments.length >= 3 && (!existing || existing.owner === ctx.uid);
    case 'schools':
      return (
        segments.length >= 4 && segments[2] === 'logo' && ctx.rel.isSchoolAdmin(ctx.uid, owner)
      );
    default:
      return false;
  }
}

export function storageRead(
  ctx: RuleContext,
  auth: AuthContext,
  request: { path: string; owner?: string | null },
  rules: { practices: CollectionRule; schools: CollectionRule },
): boolean {
  const segments = segmentsOf(request.path);
  if (!segments || segments.length < 2) return false;
  const [folder, owner] = segments;
  switch (folder) {
    case 'avatars':
    case 'assignments':
    case 'resources':
      return owner === auth.uid;
    case 'practiceAnswers': {
      if (owner === auth.uid) return true;
      const practiceId = segments[2] ?? '';
      const practice = ctx.rel.doc('practices', practiceId);
      return !!practice && !!rules.practices.read?.(ctx, practiceId, practice, []);
    }
    case 'feedback':
      return (
        (!!request.owner && request.owner === auth.uid) ||
        text(ctx.rel.doc('users', auth.uid)?.role) === SUPPORT_ROLE
      );
    case 'schools': {
      const school = ctx.rel.doc('schools', owner);
      return segments[2] === 'logo' && !!school && !!rules.schools.read?.(ctx, owner, school, []);
    }
    default:
      return false;
  }
}
