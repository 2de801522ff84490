import { captureException, type CaptureContext } from '@/platform/crash';

const PERMISSION_TEXTS = ['Missing or insufficient permissions', 'permission-denied'];

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error === undefined || error === null) return '';
  return String(error);
}

/**
 * Reports a listener's or read's failure, tagged with the listener's name. Permission refusals are
 * expected (a signed-out user, a revoked link) and are not reported.
 */
export function captureListenerError(
  error: unknown,
  context: CaptureContext & { tags: { listener: string } },
): void {
  const text = errorText(error);
  if (PERMISSION_TEXTS.some((permission) => text.includes(permission))) return;
  captureException(error, context);
}

/**
 * A reporter for one query listener: call it with the listener's error, or with nothing when a
 * snapshot callback received no snapshot.
 */
export function createQueryListenerErrorReporter(listener: string): (error?: unknown) => void {
  return (error) => {
    captureListenerError(error ?? new Error(`${listener} received no snapshot`), {
      tags: { listener },
    });
  };
}
