import { storageFileName, uploadLocalFile } from '@/platform/uploads';

/** Stores the picked picture under the user's avatar folder and gives its download address. */
export function uploadAvatar(
  uid: string,
  uri: string,
  picked: { name?: string | null; mimeType?: string | null } = {},
): Promise<string> {
  const fileName = storageFileName(uri, 'avatar', {
    pickerName: picked.name,
    mimeType: picked.mimeType ?? 'image/jpeg',
  });
  return uploadLocalFile(`avatars/${uid}/${fileName}`, uri, picked.mimeType);
}
