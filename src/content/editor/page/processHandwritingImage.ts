// Prepares a picture for photo text recognition in the browser: scaled to a fixed width and
// encoded as PNG, returned as Base64 without a data-URL prefix.

/** The picture at `uri` as Base64 PNG, `maxSize` pixels wide. */
export function processHandwritingImage(
  uri: string,
  { maxSize = 1000 }: { maxSize?: number; compress?: number } = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = maxSize;
      canvas.height = Math.round((image.height * maxSize) / (image.width || 1));
      const context = canvas.getContext('2d');
      if (!context) {
        resolve('');
        return;
      }
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      resolve(canvas.toDataURL('image/png').split(',')[1] ?? '');
    };
    image.onerror = () => {
      const error = new Error('The picture could not be read.');
      console.error('Error processing image on native:', error);
      reject(error);
    };
    image.src = uri;
  });
}
