/*
 * Checks how cameraFailure sorts errors: four DOMException names become a CameraUnavailableError,
 * the rest pass through.
 */
import { CameraUnavailableError, cameraFailure } from './camera-unavailable-error';

describe('cameraFailure', () => {
  it.each([
    ['NotAllowedError', 'permissionDenied'],
    ['SecurityError', 'permissionDenied'],
    ['NotFoundError', 'noCamera'],
    ['OverconstrainedError', 'noCamera'],
  ])('reads a %s of getUserMedia as %s', (name, reason) => {
    // The reason is also part of the error's message, so a wrong mapping differs there too.
    expect(cameraFailure(new DOMException('refused', name))).toEqual(new CameraUnavailableError(reason as never));
  });

  it.each([
    ['a camera busy elsewhere', new DOMException('busy', 'NotReadableError')],
    ['a video that does not play', new DOMException('aborted', 'AbortError')],
    ['any other failure', new Error('decoder')],
  ])('keeps %s as it was', (_case, failure) => {
    // toBe compares identity: the failure must come back as the same object, not wrapped or
    // copied.
    expect(cameraFailure(failure)).toBe(failure);
  });
});
