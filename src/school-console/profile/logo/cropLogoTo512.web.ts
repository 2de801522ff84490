/*
 * Does the crop in the browser with a canvas. The square is checked first, then the picture is
 * loaded, drawn and encoded, each step waiting for the one before. Callbacks of the image and the
 * canvas are wrapped in promises, so a failure at any step rejects the crop with its own message.
 */
import { isValidCropSquare, LOGO_OUTPUT_SIZE, type CropSquare } from './cropRules';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Failed to load logo image'));
    // Set after both handlers, so neither event can be missed.
    image.src = uri;
  });
}

function encodePng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error('Failed to encode logo PNG'));
    }, 'image/png');
  });
}

/**
 * Draws the square of the picture onto a white 512 by 512 canvas and gives the PNG as an object
 * URL, whose last segment is new for every crop.
 */
export async function cropLogoTo512(uri: string, square: CropSquare): Promise<string> {
  if (!isValidCropSquare(square)) throw new Error('Invalid logo crop');
  const image = await loadImage(uri);
  const canvas = document.createElement('canvas');
  // Sizing comes before the drawing settings, because setting a canvas's width or height resets
  // its context.
  canvas.width = LOGO_OUTPUT_SIZE;
  canvas.height = LOGO_OUTPUT_SIZE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas 2D context unavailable');
  context.fillStyle = '#ffffff';
  // Painted before the picture, so its transparent parts come out white.
  context.fillRect(0, 0, LOGO_OUTPUT_SIZE, LOGO_OUTPUT_SIZE);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  const { x, y, size } = square;
  context.drawImage(image, x, y, size, size, 0, 0, LOGO_OUTPUT_SIZE, LOGO_OUTPUT_SIZE);
  return URL.createObjectURL(await encodePng(canvas));
}
