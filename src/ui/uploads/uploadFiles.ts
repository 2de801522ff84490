import type { TFunction } from '@/i18n';
import {
  MAX_FILE_SIZE_MB,
  pickImages,
  prepareUploadFile,
  type PickedFile,
  type UploadFile,
} from '@/platform/uploads';

import { show } from '../toast/toast';

async function pickWithPermission(
  source: 'camera' | 'library',
  t: TFunction,
): Promise<PickedFile[]> {
  const pick = await pickImages(source);
  if (pick.granted) return pick.files;
  show({
    type: 'error',
    text1: t('editor.permissionRequired'),
    text2: t(
      source === 'camera' ? 'editor.cameraPermissionMessage' : 'editor.galleryPermissionMessage',
    ),
  });
  return [];
}

/** Photos from the camera; empty when the permission is refused or nothing was taken. */
export function pickFromCamera(t: TFunction): Promise<PickedFile[]> {
  return pickWithPermission('camera', t);
}

/** Images from the photo library; empty when the permission is refused or the user cancels. */
export function pickFromGallery(t: TFunction): Promise<PickedFile[]> {
  return pickWithPermission('library', t);
}

/** The picked file prepared for upload, or null (after a toast) when it is over the limit. */
export async function processFileToBase64(
  file: PickedFile,
  t: TFunction,
): Promise<UploadFile | null> {
  const prepared = await prepareUploadFile(file);
  if ('file' in prepared) return prepared.file;
  show({
    type: 'error',
    text1: t('common.error'),
    text2: t('createPractice.fileTooLarge', { name: file.name, limit: MAX_FILE_SIZE_MB }),
  });
  return null;
}

/** Prepares the files one after the other, in order; those over the limit are left out. */
export async function processFilesToBase64(
  files: readonly PickedFile[],
  t: TFunction,
): Promise<UploadFile[]> {
  const passed: UploadFile[] = [];
  for (const file of files) {
    const prepared = await processFileToBase64(file, t);
    if (prepared) passed.push(prepared);
  }
  return passed;
}
