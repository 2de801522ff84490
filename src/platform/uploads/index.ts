// Picking files and preparing them for a callable: pickers, image re-encoding, size limits, and
// how upload failures read. The toasts and the upload-method sheet are the UI kit's (`@/ui`).
export type { PickedFile, UploadFile } from './types';
export {
  DOCUMENT_PICKER_TYPES,
  FEEDBACK_ATTACHMENT_MAX_BYTES,
  FEEDBACK_ATTACHMENT_MAX_MB,
  FILE_TOO_LARGE_CODE,
  MAX_FILE_SIZE_BYTES,
  MAX_FILE_SIZE_MB,
  MAX_TOTAL_BASE64_CHARS,
  MAX_TOTAL_UPLOAD_MB,
  MAX_UPLOAD_PDF_PAGES,
  MAX_UPLOAD_QUESTIONS,
  PICKER_QUALITY,
  UPLOAD_IMAGE_JPEG_QUALITY,
  UPLOAD_IMAGE_MAX_DIMENSION,
} from './uploadLimits';
export {
  isNetworkTrouble,
  isSubjectRejection,
  resourceUploadErrorKey,
  shouldReportUploadFailure,
} from './uploadErrors';
export {
  base64ByteLength,
  downscaleImageForUpload,
  prepareUploadFile,
  uploadImageTarget,
  uploadPayloadChars,
  withJpgExtension,
  type PreparedFile,
} from './uploadPrep';
export {
  pickDocuments,
  pickImages,
  pickImagesAndVideos,
  pickOriginalImage,
  pickSquareImage,
  type ImagePick,
} from './pickers';
export { putLocalFile, uploadLocalFile } from './uploadLocalFile';
export { extensionOf, safeFileName, storageFileName } from './storageFileName';
export {
  RESOURCE_ERROR_VISIBILITY_MS,
  runFileUpload,
  type UploadErrorKind,
  type UploadRun,
} from './runFileUpload';
