/*
 * Pins the exact text `writeCsv` returns, one case per rule: separators, quoting, formula signs,
 * digits, days and unsupported values. Each case holds a name, the lines and the expected body;
 * the single assertion puts the byte order mark in front.
 */
import { writeCsv } from './csv-writer';

/**
 * Expected even when there are no lines, where it is the whole output.
 */
const BOM = '\uFEFF';

describe('writeCsv', () => {
  // Cells are typed unknown so that a case may hold values outside CsvCell, such as true or an
  // object. The apostrophe is added before quoting, which is why it stands inside the quotes in
  // the HYPERLINK case. For 1.5e-7 the digits are 15 and the point falls at 1 - 7 = -6, so six
  // zeros go before them: 0,00000015.
  it.each<[string, unknown[][], string]>([
    [
      'fields by ";", each line ended by CRLF',
      [
        ['Totali', 'Valore'],
        ['a', 'b'],
      ],
      'Totali;Valore\r\na;b\r\n',
    ],
    ['no line at all', [], ''],
    ['an empty cell for nothing, null and an empty text', [[undefined, null, '', 'x']], ';;;x\r\n'],
    ['a ";" in a text is quoted', [['Rossi; Bianchi', 1]], '"Rossi; Bianchi";1\r\n'],
    ['quotes in a text are doubled inside quotes', [['Il "Sole"']], '"Il ""Sole"""\r\n'],
    ['a line break in a text is kept inside quotes', [['riga 1\nriga 2', 'a\r\nb']], '"riga 1\nriga 2";"a\r\nb"\r\n'],
    ['a comma or an apostrophe alone needs no quotes', [["L'Angolo, srl"]], "L'Angolo, srl\r\n"],
    ['"=" starts a formula: shown as text', [['=HYPERLINK("http://x")']], '"\'=HYPERLINK(""http://x"")"\r\n'],
    ['"+", "-" and "@" too', [['+39 02', '-1+1', '@SUM(A1)']], "'+39 02;'-1+1;'@SUM(A1)\r\n"],
    ['a leading tab or carriage return too', [['\tx', '\r=1']], '\'\tx;"\'\r=1"\r\n'],
    ['a sign later in the text is harmless', [['A=B', 'Rossi - Bianchi']], 'A=B;Rossi - Bianchi\r\n'],
    ['a number sent as a text stays a text', [['-5', '12.5']], "'-5;12.5\r\n"],
    ['numbers with a decimal comma and no thousands separator', [[1234.5, 0.1, 1000000]], '1234,5;0,1;1000000\r\n'],
    ['negative numbers stay numbers', [[-2.5, -1234567.89, -0]], '-2,5;-1234567,89;0\r\n'],
    [
      'huge and tiny numbers without an exponent',
      [[1e21, 1.5e22, 1.5e-7, -2e-10]],
      '1000000000000000000000;15000000000000000000000;0,00000015;-0,0000000002\r\n',
    ],
    ['the largest safe integer exactly', [[Number.MAX_SAFE_INTEGER]], '9007199254740991\r\n'],
    ['a number that is not finite is left empty', [[NaN, Infinity, -Infinity]], ';;\r\n'],
    ['days as dd/MM/yyyy', [[new Date(2026, 10, 4), new Date(2021, 2, 31)]], '04/11/2026;31/03/2021\r\n'],
    ['a day that is not one is left empty', [[new Date(NaN)]], '\r\n'],
    ['accents and symbols as they are', [['Città', 'Perché €', 'Ñandú 😀']], 'Città;Perché €;Ñandú 😀\r\n'],
    ['values of another type are left empty', [[true, { a: 1 }, [1, 2]]], ';;\r\n'],
  ])('%s', (_name, lines, body) => {
    expect(writeCsv(lines)).toBe(BOM + body);
  });
});
