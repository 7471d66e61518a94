/**
 * One cell of a table to export: a text (the server's or our own), a number that we write as a
 * number, a day, or nothing. Values as the server sent them may be of any type; what is not one of
 * these is written as an empty cell.
 */
export type CsvCell = string | number | Date | null | undefined;

/** Spreadsheets in an Italian locale open such a file directly: a BOM for UTF-8, ";" between fields. */
const BYTE_ORDER_MARK = '\uFEFF';
const FIELD_SEPARATOR = ';';
const LINE_END = '\r\n';

/** A text that begins with one of these is run as a formula by spreadsheets. */
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[;"\r\n]/;

/**
 * The lines as CSV: decimal comma and no thousands separator, days as dd/MM/yyyy, and every text
 * shown as text, never run as a formula.
 */
export function writeCsv(lines: readonly (readonly unknown[])[]): string {
  return BYTE_ORDER_MARK + lines.map((line) => line.map(field).join(FIELD_SEPARATOR) + LINE_END).join('');
}

function field(cell: unknown): string {
  if (typeof cell === 'number') return Number.isFinite(cell) ? plainDigits(cell).replace('.', ',') : '';
  if (cell instanceof Date) return Number.isNaN(cell.getTime()) ? '' : csvDay(cell);
  if (typeof cell === 'string') return text(cell);
  return '';
}

function text(value: string): string {
  const shownAsText = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(shownAsText) ? `"${shownAsText.replaceAll('"', '""')}"` : shownAsText;
}

/** dd/MM/yyyy of the local calendar day. */
export function csvDay(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${String(day.getFullYear()).padStart(4, '0')}`;
}

/** The shortest digits that read back as the number, without an exponent: 1e21 has its 21 zeros. */
function plainDigits(value: number): string {
  const written = String(value);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!exponent) return written;
  const [, sign, whole, fraction = '', power] = exponent;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
