/** The fields of a row that hold a value of type V, or nothing. */
export type FieldOf<Row, V> = { [F in keyof Row]-?: NonNullable<Row[F]> extends V ? F : never }[keyof Row];

/** What a column's sort key compares: a number (missing counts as 0) or a text (missing counts as empty). */
export type SortField<Row> = { number: FieldOf<Row, number> } | { text: FieldOf<Row, string> };

/** The column the table is marked as sorted by, and the mark's direction: ascending when set. */
export interface TableSort<Key extends string> {
  sortType: Key;
  sortAsc: boolean;
}

/** How one view's table sorts and searches. */
export interface TableRules<Row, Key extends string> {
  fields: Record<Key, SortField<Row>>;
  /** The direction a column starts in when it is not the one marked. */
  firstAscending: boolean;
  /** The mark the table opens with; the rows stand in the reply's order all the same. */
  initial: TableSort<Key>;
  /** The row's name, which the table shows in full in its last text column. */
  name: FieldOf<Row, string>;
  /** The text a search looks in, letter case ignored; a table without one has no search box. */
  search?: FieldOf<Row, string>;
}

/** Tapping the marked column flips its direction; any other column starts in the table's first direction. */
export function nextSort<Key extends string>(
  rules: Pick<TableRules<never, Key>, 'firstAscending'>,
  current: TableSort<Key>,
  key: Key,
): TableSort<Key> {
  return { sortType: key, sortAsc: key === current.sortType ? !current.sortAsc : rules.firstAscending };
}

/** +1 while ascending, -1 while descending. */
export function getSegno(sortAsc: boolean): 1 | -1 {
  return sortAsc ? 1 : -1;
}

/**
 * Sorts the rows in place and stably. Texts compare by character code (capitals first, accented
 * letters after z, no locale rules).
 */
export function sortRows<Row, Key extends string>(
  rules: TableRules<Row, Key>,
  rows: Row[],
  sort: TableSort<Key>,
): void {
  const field = rules.fields[sort.sortType];
  const segno = getSegno(sort.sortAsc);
  if ('text' in field) {
    const text = (row: Row) => (row[field.text] as string | undefined) ?? '';
    rows.sort((a, b) => segno * compareCodes(text(a), text(b)));
    return;
  }
  const value = (row: Row) => (row[field.number] as number | undefined) ?? 0;
  rows.sort((a, b) => segno * (value(a) - value(b)));
}

function compareCodes(x: string, y: string): number {
  return x < y ? -1 : x > y ? 1 : 0;
}
