/** The per-file limit, in MB, as messages name it. */
export const MAX_FILE_SIZE_MB = 7;
/** A file above this many bytes is refused. */
export const MAX_FILE_SIZE_BYTES = MAX_FILE_SIZE_MB * 1024 * 1024;
/** Cap on the summed base64 characters of the files of one request. */
export const MAX_TOTAL_BASE64_CHARS = 9 * 1024 * 1024;
/** The same cap in MB, for messages. */
export const MAX_TOTAL_UPLOAD_MB = 9;
/** Questions one uploaded paper may hold; a paper with more is refused whole. */
export const MAX_UPLOAD_QUESTIONS = 200;
/** Pages of one PDF the back end reads; a longer file is refused whole. */
export const MAX_UPLOAD_PDF_PAGES = 300;
/** Longest side, in pixels, of a prepared image. */
export const UPLOAD_IMAGE_MAX_DIMENSION = 2048;
export const UPLOAD_IMAGE_JPEG_QUALITY = 0.8;
/** Quality asked of the camera and the photo library. */
export const PICKER_QUALITY = 0.8;

export const DOCUMENT_PICKER_TYPES: readonly string[] = [
  'image/*',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'text/plain',
  'text/csv',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

/** The largest contact-form attachment the back end stores, in MB (MiB), as messages name it. */
export const FEEDBACK_ATTACHMENT_MAX_MB = 10;
export const FEEDBACK_ATTACHMENT_MAX_BYTES = FEEDBACK_ATTACHMENT_MAX_MB * 1024 * 1024;
/** The code of a file refused for its size, before the upload or by the back end. */
export const FILE_TOO_LARGE_CODE = 'storage/file-too-large';
