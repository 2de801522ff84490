import type { TextFileDownload } from './types';

export const canDownloadFiles: TextFileDownload['canDownloadFiles'] = () =>
  typeof document !== 'undefined' && typeof URL.createObjectURL === 'function';

export const downloadTextFile: TextFileDownload['downloadTextFile'] = (
  fileName,
  text,
  mimeType,
) => {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Revoked later: some browsers start reading the file only after the click has returned.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
};
