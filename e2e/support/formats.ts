// The app's Italian formats, as Angular writes them with the "it" locale.

/** 1.234,50 € with a no-break space. */
export function euro(value: number): string {
  return `${group(value.toFixed(2))}\u00a0€`;
}

/** 1.234,5: at most three decimals, no trailing zeros. */
export function plain(value: number): string {
  return group(String(Number(value.toFixed(3))));
}

function group(decimal: string): string {
  const [whole, fraction] = decimal.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return fraction ? `${grouped},${fraction}` : grouped;
}

const MONTHS = ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'];

/** The medium date, 5 mar 2021, of a day in the browser's (and this runner's) time zone. */
export function mediumDate(day: Date): string {
  return `${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}
