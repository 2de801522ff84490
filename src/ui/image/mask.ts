import { decodeBase64, encodeBase64 } from './base64';
import { decodePng, encodeRgbaPng, toRgbaData } from './png';

const SAMPLE_OFFSETS = [0.125, 0.375, 0.625, 0.875];

/** The share of pixel (x, y) inside the disc, from 16 samples: 0 to 1 in steps of 1/16. */
export function getCircleCoverage(x: number, y: number, cx: number, cy: number, r: number): number {
  let inside = 0;
  for (const dx of SAMPLE_OFFSETS) {
    for (const dy of SAMPLE_OFFSETS) {
      const ex = x + dx - cx;
      const ey = y + dy - cy;
      if (ex * ex + ey * ey <= r * r) inside++;
    }
  }
  return inside / 16;
}

/** The PNG (base64) with a smoothed circular alpha mask about its centre, as an RGBA PNG. */
export function applyRoundedAlphaMask(base64: string, radius: number): string {
  const image = decodePng(decodeBase64(base64));
  const rgba = toRgbaData(image);
  const { width, height } = image;
  const r = Math.min(radius, width / 2, height / 2);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4 + 3;
      rgba[at] = Math.round(rgba[at] * getCircleCoverage(x, y, width / 2, height / 2, r));
    }
  }
  return encodeBase64(encodeRgbaPng(width, height, rgba));
}
