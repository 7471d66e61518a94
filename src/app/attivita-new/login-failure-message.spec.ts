/*
 * Pins down which text a failed login shows, by feeding loginFailureMessage a table of failures
 * and comparing the exact string. The rows go from the server's own text, through a message field
 * and the body as JSON, to the fixed sentences picked by status. The last rows pass raw
 * HttpErrorResponse objects, so the conversion by ServerCallError.from is covered too.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ServerCallError } from '../services/server-call-error';
import { UNREACHABLE_SERVER_MESSAGE, loginFailureMessage } from './login-failure-message';

describe('loginFailureMessage', () => {
  // The 200 rows that carry a SyntaxError pass only if the conversion leaves no body; otherwise
  // the error would appear as JSON text. The text of two blanks trims to nothing, so status 500
  // gives the sentence with "errore 500".
  it.each([
    ['a text body as it is', new ServerCallError(401, 'Password errata'), 'Password errata'],
    ['a text that looks like HTML as text', new ServerCallError(502, '<b>Bad gateway</b>'), '<b>Bad gateway</b>'],
    [
      'the "message" of a JSON body',
      new ServerCallError(400, { message: 'Utente bloccato', code: 7 }),
      'Utente bloccato',
    ],
    ['the "Message" of a JSON body', new ServerCallError(500, { Message: 'Errore interno' }), 'Errore interno'],
    ['a JSON body without a message as its JSON text', new ServerCallError(403, { code: 7 }), '{"code":7}'],
    ['a JSON body whose message is not text', new ServerCallError(403, { message: 5 }), '{"message":5}'],
    ['a JSON list as its JSON text', new ServerCallError(400, ['no']), '["no"]'],
    ['a failed reply without a body', new ServerCallError(401, null), 'Accesso non riuscito (errore 401).'],
    ['a failed reply with a blank text', new ServerCallError(500, '  '), 'Accesso non riuscito (errore 500).'],
    ['a success reply that is no record', new ServerCallError(200, null), 'Risposta del server non valida.'],
    ['no reply at all', new ServerCallError(0, null), UNREACHABLE_SERVER_MESSAGE],
    [
      'a 2xx reply that is not JSON, from the fetch backend',
      new HttpErrorResponse({ status: 200, error: new SyntaxError('Unexpected end of JSON input') }),
      'Risposta del server non valida.',
    ],
    [
      'a 2xx reply that is not JSON, from the XHR backend',
      new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('Unexpected token'), text: 'Benvenuto' } }),
      'Risposta del server non valida.',
    ],
    [
      'a network failure of the HTTP client',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      UNREACHABLE_SERVER_MESSAGE,
    ],
  ])('shows %s', (_case, failure, expected) => {
    expect(loginFailureMessage(failure)).toBe(expected);
  });
});
