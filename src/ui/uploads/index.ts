// Picking, preparing and uploading files, with the kit's toasts and method sheet.
export {
  pickFromCamera,
  pickFromGallery,
  processFileToBase64,
  processFilesToBase64,
} from './uploadFiles';
export { useFileUpload, type UseFileUploadOptions } from './useFileUpload';
