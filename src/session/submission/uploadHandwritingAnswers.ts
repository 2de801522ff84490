// Uploads each drawn handwriting answer of a practice as an SVG file.
import { getDownloadURL, storageRef, uploadString } from '@/platform/backend';
import {
  getPracticeUid,
  handwritingDraftKey,
  useHandwritingDraftsStore,
  type QuestionEntry,
} from '@/practice/records';

import { strokesToSvg } from '../handwriting/geometry';

export type HandwritingUploadResult = {
  /** Download URL of each uploaded drawing, by question index. */
  urls: Record<number, string>;
  /** Indices whose upload failed twice. */
  failed: number[];
};

async function uploadOnce(path: string, svg: string): Promise<string> {
  const ref = storageRef(path);
  await uploadString(ref, svg, 'raw', { contentType: 'image/svg+xml' });
  return getDownloadURL(ref);
}

/** Uploads every drawing in parallel, each tried twice; a question without strokes sends none. */
export async function uploadHandwritingAnswers(
  practiceId: string,
  questions: readonly QuestionEntry[],
): Promise<HandwritingUploadResult> {
  const result: HandwritingUploadResult = { urls: {}, failed: [] };
  const uid = getPracticeUid();
  if (!uid) return result;
  const drafts = useHandwritingDraftsStore.getState().data;
  await Promise.all(
    questions.map(async (entry, index) => {
      if (entry.type !== 'handwriting') return;
      const draft = drafts[handwritingDraftKey(practiceId, index)];
      const svg = draft ? strokesToSvg(draft.strokes) : null;
      if (!svg) return;
      for (let attempt = 0; attempt < 2; attempt += 1) {
        try {
          const path = `practiceAnswers/${uid}/${practiceId}/q${index}-${Date.now()}.svg`;
          result.urls[index] = await uploadOnce(path, svg);
          return;
        } catch {
          // The second try follows at once.
        }
      }
      result.failed.push(index);
    }),
  );
  result.failed.sort((a, b) => a - b);
  return result;
}
