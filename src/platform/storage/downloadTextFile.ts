// Devices have no download folder to offer a file in: the recovery copy is a browser facility.
import type { TextFileDownload } from './types';

export const canDownloadFiles: TextFileDownload['canDownloadFiles'] = () => false;

export const downloadTextFile: TextFileDownload['downloadTextFile'] = () => {
  throw new Error('Downloading files is not available on this platform');
};
