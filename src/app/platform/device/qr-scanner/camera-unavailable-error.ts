/** Why a scan could not use the camera: the device has none, or the user refused it. */
export type CameraUnavailableReason = 'noCamera' | 'permissionDenied';

/** A scan that failed before reading anything because the camera could not be used. */
export class CameraUnavailableError extends Error {
  constructor(readonly reason: CameraUnavailableReason) {
    super(`camera unavailable: ${reason}`);
    this.name = 'CameraUnavailableError';
  }
}

/**
 * The reason behind a failure of `getUserMedia`, as the browser names it; any other failure
 * (a camera busy elsewhere, a stream that does not play) stays as it was.
 */
export function cameraFailure(failure: unknown): unknown {
  const name = failure instanceof DOMException ? failure.name : null;
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraUnavailableError('permissionDenied');
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new CameraUnavailableError('noCamera');
  return failure;
}
