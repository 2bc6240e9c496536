import { recordOf, textValue } from '../../core/values';

/** A camera failure by the platform's code ("CameraAccessDenied", "NotReadableError", ...). */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraError';
  }
}

/** Name and message of an error, also of a DOMException (not an `Error` in every engine). */
export function errorParts(error: unknown): { name: string; message: string } {
  const fields = recordOf(error);
  const name = textValue(fields.name) ?? '';
  const message = textValue(fields.message);
  return { name, message: message ?? (name === '' ? String(error) : '') };
}

/** Any failure as a camera error; one that is not a `CameraError` keeps its name and message. */
export function asCameraError(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const { name, message } = errorParts(error);
  return new CameraError(name || 'Error', message);
}
