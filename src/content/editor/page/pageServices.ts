// Without a host the page does the host's work itself: it stores pictures under the signed-in
// user and reads sketches through the callable \`ocr\`.
import { auth, callFunction, getDownloadURL, storageRef, uploadString } from '@/platform/backend';

import type { RecogniseSketch, StoreImage } from './MathEditorPage';

export const storeImage: StoreImage = async ({ dataUrl, fileName }) => {
  const user = auth.currentUser;
  if (!user) throw new Error('You must be signed in to upload an image.');
  const ref = storageRef(`assignments/${user.uid}/${fileName}`);
  const contentType = /^data:([^;,]+)/.exec(dataUrl)?.[1] ?? 'image/jpeg';
  await uploadString(ref, dataUrl, 'data_url', { contentType });
  return getDownloadURL(ref);
};

export const recognise: RecogniseSketch = async (base64Image) =>
  ({ data: await callFunction('ocr', { base64Image }) }) as { data?: unknown };
