// What the editor host does for the page and for its own photo button: recognise a picture
// through the callable `ocr`, and store a picture under the signed-in user.
import { auth, callFunction, getDownloadURL, storageRef, uploadString } from '@/platform/backend';

import { parseDataUrl, storedImagePath } from './bridgeRequests';

/** The callable's answer: `success`, `data.htmlContent` and `error`. */
export type OcrData = {
  success?: boolean;
  data?: { htmlContent?: string } | null;
  error?: string | null;
};

export async function recogniseImage(payload: unknown): Promise<OcrData> {
  return (await callFunction('ocr', payload)) as OcrData;
}

/** The recognised HTML, or a failure with the answer's error or "OCR returned no text". */
export function recognisedHtml(data: OcrData): string {
  const html = data?.data?.htmlContent;
  if (data?.success !== true || !html) throw new Error(data?.error || 'OCR returned no text');
  return html;
}

/** Stores a picture from the page; its name is cleaned first. Resolves to its download URL. */
export async function storePagePicture(payload: {
  dataUrl?: unknown;
  fileName?: unknown;
}): Promise<string> {
  const user = auth.currentUser;
  if (!user) throw new Error('You must be signed in to upload an image.');
  const ref = storageRef(storedImagePath(user.uid, payload.fileName));
  const { data, contentType } = parseDataUrl(payload.dataUrl);
  await uploadString(ref, data, 'base64', { contentType });
  return getDownloadURL(ref);
}
