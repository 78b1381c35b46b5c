/**
 * The text a failure carries for the user: a non-blank text, or the non-blank message of an
 * Error or of a plugin's plain rejection record; else the fallback.
 */
export function failureMessage(failure: unknown): string | null;
export function failureMessage(failure: unknown, fallback: string): string;
export function failureMessage(failure: unknown, fallback: string | null = null): string | null {
  if (typeof failure === 'string') return failure.trim() === '' ? fallback : failure;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}
