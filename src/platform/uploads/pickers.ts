import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './types';
import { DOCUMENT_PICKER_TYPES, PICKER_QUALITY } from './uploadLimits';

/** What an image pick came to: no permission, or the files taken (empty when cancelled). */
export type ImagePick = { granted: false } | { granted: true; files: PickedFile[] };

/** Opens the camera or the photo library for images, several allowed, after asking permission. */
export async function pickImages(source: 'camera' | 'library'): Promise<ImagePick> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { granted: false };
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    quality: PICKER_QUALITY,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || !result.assets?.length) return { granted: true, files: [] };
  const fallbackName = `${source === 'camera' ? 'photo' : 'image'}_${Date.now()}.jpg`;
  return {
    granted: true,
    files: result.assets.map((asset) => ({
      uri: asset.uri,
      mimeType: asset.mimeType || 'image/jpeg',
      name: asset.fileName || fallbackName,
      size: asset.fileSize ?? undefined,
    })),
  };
}

/** Opens the document picker for the study-material types, copying each file into the cache. */
export async function pickDocuments(): Promise<PickedFile[]> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...DOCUMENT_PICKER_TYPES],
    multiple: true,
    copyToCacheDirectory: true,
  });
  if (result.canceled || !result.assets?.length) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    mimeType: asset.mimeType || 'application/octet-stream',
    name: asset.name,
    size: asset.size ?? undefined,
  }));
}

/** One picture from the photo library, cropped square in the picker's editing step. */
export async function pickSquareImage(): Promise<ImagePick> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { granted: false };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: PICKER_QUALITY,
  });
  return { granted: true, files: pickedAssets(result) };
}

/** One picture from the photo library at full quality, without the picker's own editing. */
export async function pickOriginalImage(): Promise<ImagePick> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { granted: false };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
  });
  return { granted: true, files: pickedAssets(result) };
}

/** Pictures and recordings from the photo library, several at once. */
export async function pickImagesAndVideos(): Promise<ImagePick> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { granted: false };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsMultipleSelection: true,
    quality: PICKER_QUALITY,
  });
  return { granted: true, files: pickedAssets(result) };
}

function pickedAssets(result: ImagePicker.ImagePickerResult): PickedFile[] {
  if (result.canceled || !result.assets?.length) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    mimeType: asset.mimeType || (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
    // Kept as the picker gave it (possibly empty); callers build their own storage names.
    name: asset.fileName || '',
    size: asset.fileSize ?? undefined,
  }));
}
