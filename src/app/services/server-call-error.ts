import { HttpErrorResponse } from '@angular/common/http';

/**
 * A call to a statistics server that failed. `status` is 0 when no reply arrived; `body` is the
 * failed reply's body as received: text as text, JSON as parsed, null when there was none.
 */
export class ServerCallError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`statistics server call failed with status ${status}`);
    this.name = 'ServerCallError';
  }

  static from(failure: unknown): ServerCallError {
    if (failure instanceof ServerCallError) return failure;
    if (failure instanceof HttpErrorResponse) {
      return new ServerCallError(failure.status, failure.status === 0 ? null : bodyOf(failure));
    }
    return new ServerCallError(0, null);
  }
}

function bodyOf(failure: HttpErrorResponse): unknown {
  const error: unknown = failure.error;
  // A 2xx reply that is not JSON has no body to show: it is no reply the app can read, whichever
  // backend read it (the XHR backend gives { error: SyntaxError, text }, the fetch backend the bare
  // SyntaxError).
  const notJson =
    error instanceof SyntaxError ||
    (!!error && typeof error === 'object' && 'text' in error && 'error' in error && error.error instanceof SyntaxError);
  return notJson ? null : (error ?? null);
}
