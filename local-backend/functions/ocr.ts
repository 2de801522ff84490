// Photo text recognition. The local back end carries no recognition engine, so a well-formed
// request is answered with a failure that says so, in the shape the app reads.
import { callableError, type Engine } from '../engine';
import { payloadOf, requireCaller } from './shared';

/** The longest picture accepted, in Base64 characters (about 15 MB of PNG). */
const MAX_IMAGE_CHARS = 20_000_000;
const BASE64 = /^[A-Za-z0-9+/=\s]+$/;

export const OCR_UNAVAILABLE = 'Photo text recognition is not available with the local back end.';

export type OcrResult = {
  success: boolean;
  data: { htmlContent: string } | null;
  error: string | null;
};

export function registerOcrFunctions(engine: Engine): void {
  engine.functions.register('ocr', (data, context): OcrResult => {
    requireCaller(context);
    const image = payloadOf(data).base64Image;
    if (
      typeof image !== 'string' ||
      image === '' ||
      image.length > MAX_IMAGE_CHARS ||
      !BASE64.test(image)
    ) {
      throw callableError('invalid-argument', '"base64Image" must be a picture as Base64 text.');
    }
    return { success: false, data: null, error: OCR_UNAVAILABLE };
  });
}
