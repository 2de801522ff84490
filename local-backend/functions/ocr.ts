// Photo text recognition: printed text, digits and simple expressions are read on the host (in a
// worker thread); what cannot be read, such as handwritten formulas, is said plainly.
import { callableError, type Engine } from '../engine';
import { readFileText, type FileTextReader } from './fileText';
import { payloadOf, requireCaller } from './shared';

/** The longest picture accepted, in Base64 characters (about 15 MB of PNG). */
const MAX_IMAGE_CHARS = 20_000_000;
const BASE64 = /^[A-Za-z0-9+/=\s]+$/;

export const OCR_UNREADABLE =
  'No printed text could be read in this photo. Handwriting and handwritten formulas cannot be read: type them instead.';
export const OCR_UNSUPPORTED =
  'This kind of picture cannot be read: use a JPEG, PNG or WebP photo.';

export type OcrResult = {
  success: boolean;
  data: { htmlContent: string } | null;
  error: string | null;
};

/** The picture's type from its first bytes, or null. */
export function pictureType(bytes: Uint8Array): string | null {
  const head = Buffer.from(bytes.subarray(0, 12));
  if (head.subarray(0, 4).toString('hex') === '89504e47') return 'image/png';
  if (head.subarray(0, 3).toString('hex') === 'ffd8ff') return 'image/jpeg';
  if (head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP') {
    return 'image/webp';
  }
  return null;
}

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

export function registerOcrFunctions(engine: Engine, read: FileTextReader = readFileText): void {
  engine.functions.register('ocr', async (data, context): Promise<OcrResult> => {
    const { uid } = requireCaller(context);
    const image = payloadOf(data).base64Image;
    if (
      typeof image !== 'string' ||
      image === '' ||
      image.length > MAX_IMAGE_CHARS ||
      !BASE64.test(image)
    ) {
      throw callableError('invalid-argument', '"base64Image" must be a picture as Base64 text.');
    }
    const bytes = new Uint8Array(Buffer.from(image.replace(/\s+/g, ''), 'base64'));
    const type = pictureType(bytes);
    if (!type) return { success: false, data: null, error: OCR_UNSUPPORTED };
    const found = await read(bytes, type, uid);
    if (found.status !== 'read') return { success: false, data: null, error: OCR_UNREADABLE };
    const paragraphs = found.text
      .split(/\n{2,}/)
      .map((block) => block.split('\n').map(escapeHtml).join('<br>'))
      .map((block) => `<p>${block}</p>`);
    return { success: true, data: { htmlContent: paragraphs.join('') }, error: null };
  });
}
