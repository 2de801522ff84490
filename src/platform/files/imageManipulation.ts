import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

// The web typings describe the module's class rather than the instance it exports.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/** A re-encoded picture: its file, size in pixels and, when asked, base64 text. */
export type ManipulatedImage = { uri: string; width: number; height: number; base64?: string };

export type ManipulateOptions = {
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: { width: number; height: number };
  format: 'jpeg' | 'png';
  /** 0 to 1. */
  compress: number;
  base64?: boolean;
};

/** Crops, then resizes, then saves the picture as a new file; fails on a file that is no picture. */
export async function manipulateImage(
  uri: string,
  { crop, resize, format, compress, base64 = false }: ManipulateOptions,
): Promise<ManipulatedImage> {
  const context = manipulator.manipulate(uri);
  if (crop) context.crop(crop);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
    compress,
    base64,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
}

/** The picture's width and height in pixels. */
export async function measureImage(uri: string): Promise<{ width: number; height: number }> {
  const image = await manipulator.manipulate(uri).renderAsync();
  return { width: image.width, height: image.height };
}
