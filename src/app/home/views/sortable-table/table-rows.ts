import { Signal, WritableSignal, computed, linkedSignal, signal } from '@angular/core';
import { TableRules, TableSort, nextSort, sortRows } from './table-rules';

/** What a reply's rows need once, however often the table is sorted and searched. */
interface PreparedRows<Row extends object, Texts> {
  rows: Row[];
  /** The searched text of each row, lower-cased; rows without one are missing. Made for the first search. */
  searchTexts: Map<Row, string> | null;
  /** Each row's place in the reply as received. */
  keys: Map<Row, number>;
  /** Each row's shown texts by its key, formatted when the row is first shown. */
  texts: Map<number, Texts>;
}

/**
 * The rows of a view's sortable, searchable table: those shown and the sort mark. Until the first
 * search the rows are the reply's own list, which a sort reorders in place; a search shows a list
 * of its own, its matches in that list's current order, and later sorts reorder only that one. A
 * row's texts are formatted once per reply, however often it is sorted, searched or scrolled back to.
 */
export class TableRows<Row extends object, Key extends string, Texts = never> {
  private readonly reply: Signal<PreparedRows<Row, Texts>>;
  /** The list a sort reorders: the reply's own, or the latest search's. */
  private readonly listed: WritableSignal<Row[]>;
  private readonly visible: WritableSignal<Row[]>;
  private readonly mark: WritableSignal<TableSort<Key>>;
  readonly shown: Signal<Row[]>;
  readonly sort: Signal<TableSort<Key>>;

  constructor(
    private readonly rules: TableRules<Row, Key>,
    source: () => Row[],
    private readonly format: (row: Row) => Texts,
  ) {
    this.reply = computed(() => prepare<Row, Texts>(source()));
    this.listed = linkedSignal(() => this.reply().rows);
    this.visible = linkedSignal(() => this.listed());
    this.mark = signal(rules.initial);
    this.shown = this.visible.asReadonly();
    this.sort = this.mark.asReadonly();
  }

  sortBy(key: Key): void {
    const sort = nextSort(this.rules, this.sort(), key);
    this.mark.set(sort);
    const rows = this.listed();
    sortRows(this.rules, rows, sort);
    // Shown as a new list: the sort reordered the same one in place, and the table's repeater
    // compares lists by identity.
    this.visible.set([...rows]);
  }

  /** Keeps the rows whose text contains the typed text, blanks included, in either case; empty keeps all. */
  search(text: string | null | undefined): void {
    const { rows } = this.reply();
    const searchTexts = this.searchTexts();
    const needle = (text ?? '').toLowerCase();
    const kept = needle ? rows.filter((row) => !!searchTexts.get(row)?.includes(needle)) : rows;
    // A list of its own, so that a later sort leaves the full list's order alone. The rows are the
    // reply's own: nothing changes a row, and copying thousands of them cost a keystroke more than
    // the search itself.
    this.listed.set(needle ? kept : [...kept]);
  }

  /**
   * Lower-cases every row's searched text ahead of the first search, which then only compares; a
   * table of thousands of rows calls it once its first rows are on screen.
   */
  prepareSearch(): void {
    this.searchTexts();
  }

  private searchTexts(): Map<Row, string> {
    const prepared = this.reply();
    prepared.searchTexts ??= searchTextsOf(this.rules, prepared.rows);
    return prepared.searchTexts;
  }

  /** Every row of the reply, whatever the search, in no set order. */
  everyRow(): readonly Row[] {
    return this.reply().rows;
  }

  /** `rowKey` for a pass over many rows: the reply is read once, not once a row. */
  rowKeys(): (row: Row) => number {
    const { keys } = this.reply();
    return (row) => keys.get(row) ?? -1;
  }

  /** The key a row is tracked by: its place in the reply. */
  readonly rowKey = (row: Row): number => this.reply().keys.get(row) ?? -1;

  /** The row's name as the table shows it: a reply may hold a number or nothing there. */
  nameOf(row: Row): string {
    return String(row[this.rules.name] ?? '');
  }

  /** The row's shown texts, formatted once. */
  texts(row: Row): Texts {
    const { texts } = this.reply();
    const key = this.rowKey(row);
    let formatted = texts.get(key);
    if (formatted === undefined) {
      formatted = this.format(row);
      texts.set(key, formatted);
    }
    return formatted;
  }
}

function prepare<Row extends object, Texts>(rows: Row[]): PreparedRows<Row, Texts> {
  const keys = new Map<Row, number>();
  rows.forEach((row, index) => keys.set(row, index));
  return { rows, searchTexts: null, keys, texts: new Map() };
}

function searchTextsOf<Row extends object, Key extends string>(
  rules: TableRules<Row, Key>,
  rows: Row[],
): Map<Row, string> {
  const searchTexts = new Map<Row, string>();
  if (!rules.search) return searchTexts;
  for (const row of rows) {
    const text = row[rules.search] as string | undefined;
    if (text) searchTexts.set(row, text.toLowerCase());
  }
  return searchTexts;
}
