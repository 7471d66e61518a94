/*
 * Checks decodeSetupQrCode against a fixed clock: one table maps scanned texts to results, and two
 * separate tests cover Base64 spacing and the Latin-1 reading. The helpers wrap a content and
 * spell out the usual result, so a row shows little more than the aspect it tests.
 */
import { decodeSetupQrCode } from './setup-qr-code';

/**
 * Months count from 0, so this is 10 May 2024 at 12:00, the day used in the "data" rows.
 */
const NOW = new Date(2024, 4, 10, 12, 0);
/**
 * Exactly 10 characters, the length the decoder cuts from either end; another length would cut
 * into the Base64 or leave padding in it.
 */
const PAD = 'QRVESSARO-';

/**
 * 10 ignored characters, the Base64 of `content`, 10 ignored characters. A short content is
 * padded with blanks, which Base64 ignores, so that the whole text is long enough.
 */
function qrText(content: unknown, { raw = false } = {}): string {
  const json = raw ? String(content) : JSON.stringify(content);
  // For null, btoa gives 8 characters and the blanks bring them to 20; with 10 on both sides the
  // text has 40, the shortest accepted length.
  return PAD + btoa(json).padEnd(20, ' ') + PAD;
}

const full = {
  descrizione: 'Negozi Centro',
  pathApi: 'https://stats.example.it',
  codiceAzienda: 'ACME',
  nominativo: 'mario',
  password: 'segreta',
};
const fullAzienda = { descrizione: 'Negozi Centro', pathApi: 'https://stats.example.it', codiceAzienda: 'ACME' };
const emptyAzienda = { descrizione: '', pathApi: '', codiceAzienda: '' };

describe('decodeSetupQrCode', () => {
  // null, false, 0 and an empty text parse without error, yet count as invalid because they are
  // falsy, while broken Base64 or JSON is unreadable.
  it.each([
    ['39 characters', 'x'.repeat(39), { kind: 'invalid' }],
    // 15 bytes of JSON give exactly 20 Base64 characters between the two ignored parts.
    ['exactly 40 characters', PAD + btoa('{"x":"abcdefg"}') + PAD, { kind: 'missingOperator', azienda: emptyAzienda }],
    ['text that is not Base64', PAD + '!!not*base64!!' + 'a'.repeat(20) + PAD, { kind: 'unreadable' }],
    [
      'Base64 of text that is not JSON',
      qrText('{descrizione: senza virgolette}', { raw: true }),
      { kind: 'unreadable' },
    ],
    ['JSON null', qrText(null), { kind: 'invalid' }],
    ['JSON false', qrText(false), { kind: 'invalid' }],
    ['JSON 0', qrText(0), { kind: 'invalid' }],
    ['an empty JSON text', qrText(''), { kind: 'invalid' }],
    ['"data" one minute ago', qrText({ ...full, data: '2024/05/10-11.59' }), { kind: 'expired' }],
    ['"data" one minute ahead', qrText({ ...full, data: '2024/05/10-12.01' }), filled(fullAzienda)],
    ['no "data"', qrText(full), filled(fullAzienda)],
    ['"data" that is no date', qrText({ ...full, data: 'domani' }), filled(fullAzienda)],
    ['"data" that is not text', qrText({ ...full, data: 20240510 }), filled(fullAzienda)],
    ['the operator in capitals', qrText({ ...full, nominativo: 'MARIO' }), filled(fullAzienda)],
    ['no operator', qrText({ ...full, nominativo: undefined }), { kind: 'missingOperator', azienda: fullAzienda }],
    [
      'an operator that is not text',
      qrText({ ...full, nominativo: 7 }),
      { kind: 'missingOperator', azienda: fullAzienda },
    ],
    [
      'missing first-step keys and password',
      qrText({ nominativo: 'Mario' }),
      { kind: 'filled', azienda: emptyAzienda, credenziali: { nominativo: 'mario', password: '' } },
    ],
  ])('%s', (_case, text, expected) => {
    expect(decodeSetupQrCode(text, NOW)).toEqual(expected);
  });

  it('ignores white space in the Base64 text and accepts it without its closing "="', () => {
    const base64 = btoa(JSON.stringify({ ...full, descrizione: 'Bar!' }));
    // Makes sure that this content does end in "=", or the removal below would test nothing.
    expect(base64.endsWith('=')).toBe(true);
    const spaced = base64.replace(/=+$/, '').replace(/(.{8})/g, '$1 \n');

    expect(decodeSetupQrCode(PAD + spaced + PAD, NOW)).toEqual(filled({ ...fullAzienda, descrizione: 'Bar!' }));
  });

  it('reads the decoded bytes as Latin-1', () => {
    // Both accented letters have codes below 256, so btoa stores each as one byte; a UTF-8 reading
    // would not give them back.
    const latin1Json = '{"descrizione":"Caff\u00e8 Sport","nominativo":"Jos\u00c9"}';

    expect(decodeSetupQrCode(PAD + btoa(latin1Json) + PAD, NOW)).toEqual({
      kind: 'filled',
      azienda: { ...emptyAzienda, descrizione: 'Caffè Sport' },
      credenziali: { nominativo: 'josé', password: '' },
    });
  });
});

function filled(azienda: typeof fullAzienda) {
  return { kind: 'filled', azienda, credenziali: { nominativo: 'mario', password: 'segreta' } };
}
