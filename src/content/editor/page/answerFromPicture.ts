// What a photo or a drawing adds to an answer: the text read from it, or, when nothing in it can
// be read (handwriting), the picture itself, so that nothing the student made is lost.
import { imageElement } from '../host/bridgeRequests';

export type PictureServices = {
  /** The recognition answer for a Base64 PNG: `success`, `data.htmlContent`, `error`. */
  recognise: (base64Png: string) => Promise<unknown>;
  /** Stores the picture and gives its address; none where pictures cannot be stored. */
  store?: (file: { dataUrl: string; fileName: string }) => Promise<string>;
};

export type PictureAnswer =
  | { kind: 'text'; html: string }
  | { kind: 'picture'; html: string; reason: string }
  | { kind: 'failed'; reason: string };

const recognisedHtml = (answer: unknown): { html: string } | { reason: string } => {
  const data = (answer ?? {}) as {
    success?: boolean;
    data?: { htmlContent?: unknown } | null;
    error?: unknown;
  };
  const html = data.data?.htmlContent;
  if (data.success === true && typeof html === 'string' && html.trim() !== '') return { html };
  return { reason: typeof data.error === 'string' && data.error ? data.error : '' };
};

/** Reads a picture into the answer; a picture it cannot read is kept as a picture. */
export async function answerFromPicture(
  picture: { dataUrl: string; base64Png: string; fileName: string },
  services: PictureServices,
): Promise<PictureAnswer> {
  let reason = '';
  try {
    const read = recognisedHtml(await services.recognise(picture.base64Png));
    if ('html' in read) return { kind: 'text', html: read.html };
    reason = read.reason;
  } catch (error) {
    reason = error instanceof Error ? error.message : '';
  }
  if (!services.store) return { kind: 'failed', reason };
  try {
    const url = await services.store({ dataUrl: picture.dataUrl, fileName: picture.fileName });
    return { kind: 'picture', html: imageElement(url), reason };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : reason };
  }
}
