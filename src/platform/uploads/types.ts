/** A file as the pickers hand it over. */
export type PickedFile = {
  /** A file address, or a data address beginning "data:". */
  uri: string;
  mimeType: string;
  name: string;
  /** Bytes, when the picker knows them. */
  size?: number;
};

/** A prepared file, as callers send it to a callable. */
export type UploadFile = {
  /** Standard base64, without a "data:" prefix. */
  base64: string;
  mimeType: string;
  name: string;
  size: number;
};
