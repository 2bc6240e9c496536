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

/** Any failure as a camera error; one that is not a `CameraError` keeps its name and message. */
export function asCameraError(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  if (error instanceof Error) return new CameraError(error.name || 'Error', error.message);
  return new CameraError('Error', String(error));
}
