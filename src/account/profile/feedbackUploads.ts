// The contact form's attachments: each stored once per draft under a path fixed when its record
// is made, so that a retry stores only what is missing; and how a failed send is told.
import { FILE_TOO_LARGE_CODE } from '@/platform/uploads';

import { errorCode } from '../authErrors';

export type FeedbackAttachment = {
  uri: string;
  fileName: string;
  mimeType?: string;
  /** Bytes, when the picker told them. */
  size?: number;
};
export type FeedbackUpload = { path: string; uploaded: boolean; url?: string };
/** Upload records by attachment `uri`; one object for the whole life of a draft. */
export type FeedbackUploads = Record<string, FeedbackUpload>;

export type FeedbackUploadOps = {
  createPath(attachment: FeedbackAttachment): string;
  assertCurrentUser(): void;
  put(path: string, attachment: FeedbackAttachment): Promise<void>;
  getUrl(path: string): Promise<string>;
  refresh?(): Promise<void>;
};

export type FeedbackNotice = 'reauth' | 'denied' | 'tooLarge' | 'upload' | 'send';
export type FeedbackStage = 'upload' | 'send';

const REAUTH_CODES = new Set([
  'auth/user-token-expired',
  'auth/invalid-user-token',
  'auth/requires-recent-login',
]);

export function feedbackErrorCode(error: unknown): string {
  return errorCode(error);
}

export function feedbackNeedsReauthentication(error: unknown): boolean {
  return REAUTH_CODES.has(feedbackErrorCode(error));
}

/** The notice a failure leaves, by the stage it failed in. */
export function feedbackNotice(error: unknown, stage: FeedbackStage): FeedbackNotice {
  if (feedbackNeedsReauthentication(error)) return 'reauth';
  if (stage === 'upload' && feedbackErrorCode(error) === FILE_TOO_LARGE_CODE) return 'tooLarge';
  if (stage === 'upload' && feedbackErrorCode(error) === 'storage/unauthorized') return 'denied';
  return stage === 'upload' ? 'upload' : 'send';
}

/** Stores the attachments not stored yet, one at a time in list order; gives their URLs. */
export async function uploadFeedbackAttachments(
  attachments: readonly FeedbackAttachment[],
  uploads: FeedbackUploads,
  ops: FeedbackUploadOps,
): Promise<string[]> {
  let hasRefreshed = false;
  const guarded = async <T>(operation: () => Promise<T>): Promise<T> => {
    ops.assertCurrentUser();
    try {
      return await operation();
    } catch (error) {
      if (feedbackErrorCode(error) !== 'storage/unauthenticated' || !ops.refresh || hasRefreshed) {
        throw error;
      }
      hasRefreshed = true;
      await ops.refresh();
      ops.assertCurrentUser();
      return operation();
    }
  };
  const urls: string[] = [];
  for (const attachment of attachments) {
    let record = uploads[attachment.uri];
    if (!record) {
      record = { path: ops.createPath(attachment), uploaded: false };
      uploads[attachment.uri] = record;
    }
    const { path } = record;
    if (!record.uploaded) {
      await guarded(() => ops.put(path, attachment));
      record.uploaded = true;
    }
    if (!record.url) record.url = await guarded(() => ops.getUrl(path));
    urls.push(record.url);
  }
  return urls;
}
