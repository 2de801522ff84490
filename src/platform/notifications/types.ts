/** Options of a push registration. */
export type PushRegistrationOptions = {
  /** Whether the user may be asked for permission; true unless told. */
  prompt?: boolean;
  /** Called, unawaited, when the user grants the permission at this prompt. */
  onPermissionGranted?: () => void;
};
