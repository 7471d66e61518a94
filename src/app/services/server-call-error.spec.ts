/*
 * Checks how failures of any kind become a ServerCallError with a status and a body, including
 * what the two HTTP backends give for a reply that is not JSON.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ServerCallError } from './server-call-error';

const failed = (status: number, error: unknown) => new HttpErrorResponse({ status, error });
const notJson = () => new SyntaxError('Unexpected end of JSON input');

describe('ServerCallError.from', () => {
  // A 2xx reply that is not JSON keeps status 200 but loses its body. The record { error: 'x',
  // text: 'y' } looks like the XHR form, yet its error is no SyntaxError, so it is kept as a body.
  it.each<[string, unknown, number, unknown]>([
    ['a text body of a failed reply', failed(401, 'Password errata'), 401, 'Password errata'],
    ['a JSON body of a failed reply', failed(400, { message: 'Utente bloccato' }), 400, { message: 'Utente bloccato' }],
    ['a failed reply without a body', failed(500, null), 500, null],
    ['a 2xx reply that is not JSON, from the fetch backend', failed(200, notJson()), 200, null],
    ['a 2xx reply that is not JSON, from the XHR backend', failed(200, { error: notJson(), text: 'OK' }), 200, null],
    [
      'a record of a failed reply with "error" and "text" fields',
      failed(400, { error: 'x', text: 'y' }),
      400,
      { error: 'x', text: 'y' },
    ],
    ['no reply at all', failed(0, new ProgressEvent('error')), 0, null],
    ['a failure that is no HTTP reply', new TypeError('boom'), 0, null],
    ['a failure already read', new ServerCallError(200, { nominativi: 5 }), 200, { nominativi: 5 }],
  ])('reads %s', (_case, failure, status, body) => {
    const error = ServerCallError.from(failure);
    expect([error.status, error.body]).toEqual([status, body]);
  });
});
