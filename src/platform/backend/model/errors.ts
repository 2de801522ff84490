/** The one error type of the back end door: a string `code` callers branch on, and optional details. */
export class BackendError extends Error {
  readonly code: string;
  readonly details?: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = 'BackendError';
    this.code = code;
    if (details !== undefined) this.details = details;
  }
}

/** Makes a BackendError; a shorthand that reads well in `throw backendError(...)`. */
export function backendError(code: string, message?: string, details?: unknown): BackendError {
  return new BackendError(code, message, details);
}

/** True for any thrown value that carries a string `code`, whichever adapter raised it. */
export function hasErrorCode(error: unknown): error is { code: string; message?: string } {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}

/** Shorthand for the argument errors the door and the engine raise on malformed input. */
export function invalidArgument(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}
