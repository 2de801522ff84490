import { fileAccess, manipulateImage, measureImage } from '@/platform/files';

import type { PickedFile, UploadFile } from './types';
import {
  MAX_FILE_SIZE_BYTES,
  UPLOAD_IMAGE_JPEG_QUALITY,
  UPLOAD_IMAGE_MAX_DIMENSION,
} from './uploadLimits';

/** Bytes that base64 text stands for. */
export function base64ByteLength(base64: string): number {
  const fill = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - fill;
}

/** The summed base64 characters of the files, to keep one request under the cap. */
export function uploadPayloadChars(files: readonly UploadFile[]): number {
  return files.reduce((sum, file) => sum + file.base64.length, 0);
}

/** The name with its last extension made ".jpg" (or ".jpg" added). */
export function withJpgExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** Target size of a prepared image: the longer side at most the limit, each side at least 1. */
export function uploadImageTarget(
  width: number,
  height: number,
): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (!Number.isFinite(longer) || longer <= 0) throw new Error('Image has no dimensions');
  const scale = Math.min(1, UPLOAD_IMAGE_MAX_DIMENSION / longer);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The image re-encoded as a JPEG of at most 2048 px a side, or null (not an image, or it failed). */
export async function downscaleImageForUpload(
  uri: string,
  mimeType: string,
): Promise<{ uri: string; mimeType: 'image/jpeg' } | null> {
  if (!mimeType.toLowerCase().startsWith('image/')) return null;
  try {
    const { width, height } = await measureImage(uri);
    const target = uploadImageTarget(width, height);
    const resize = target.width < width || target.height < height ? target : undefined;
    const jpeg = await manipulateImage(uri, {
      resize,
      format: 'jpeg',
      compress: UPLOAD_IMAGE_JPEG_QUALITY,
    });
    return { uri: jpeg.uri, mimeType: 'image/jpeg' };
  } catch (error) {
    console.warn('downscaleImageForUpload: keeping original file', error);
    return null;
  }
}

const dataPayload = (uri: string) => uri.slice(uri.indexOf(',') + 1);

async function sizeBeforeReading(uri: string, picked?: number): Promise<number | undefined> {
  if (picked !== undefined) return picked;
  if (uri.startsWith('data:')) {
    const header = uri.slice(0, uri.indexOf(','));
    const payload = dataPayload(uri);
    return header.includes(';base64') ? base64ByteLength(payload) : payload.length;
  }
  return fileAccess.sizeOf(uri);
}

/** What preparing one file came to: the file, or a refusal for its size. */
export type PreparedFile = { file: UploadFile } | { tooLarge: true };

/** Reads a picked file as an `UploadFile`, images re-encoded; refuses files above the limit. */
export async function prepareUploadFile(picked: PickedFile): Promise<PreparedFile> {
  let { uri, mimeType, name } = picked;
  let knownSize = picked.size;
  const jpeg = await downscaleImageForUpload(uri, mimeType);
  if (jpeg) {
    ({ uri, mimeType } = jpeg);
    name = withJpgExtension(name);
    knownSize = undefined;
  }
  const before = await sizeBeforeReading(uri, knownSize);
  if (before !== undefined && before > MAX_FILE_SIZE_BYTES) return { tooLarge: true };
  const base64 = uri.startsWith('data:') ? dataPayload(uri) : await fileAccess.readBase64(uri);
  // A size learned before reading can be missing or wrong: what was read decides.
  const read = base64ByteLength(base64);
  if (read > MAX_FILE_SIZE_BYTES) return { tooLarge: true };
  return { file: { base64, mimeType, name, size: before ?? read } };
}
