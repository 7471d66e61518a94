import { Signal, WritableSignal, computed, linkedSignal, signal } from '@angular/core';
import { ObjectHelper } from '../../../utility/object-helper';
import { TableRules, TableSort, nextSort, sortRows } from './table-rules';

/** What a reply's rows need once, however often the table is sorted and searched. */
interface PreparedRows<Row extends object, Texts> {
  rows: Row[];
  /** The searched text of each row, lower-cased; rows without one are missing. */
  searchTexts: Map<Row, string>;
  /** Each row's place in the reply as received, given to its search copies too. */
  keys: WeakMap<Row, number>;
  /** Each row's shown texts by its key, formatted when the row is first shown. */
  texts: Map<number, Texts>;
}

/**
 * A view's sortable, searchable table: the rows shown and the sort mark. Until the first search
 * the rows shown are the reply's own list, which a sort reorders in place; a search shows a deep
 * copy of that list in its current order, and later sorts reorder only the copy. A row's texts
 * are formatted once per reply, however often it is sorted, searched or scrolled back to.
 */
export class SortableTable<Row extends object, Key extends string, Texts = never> {
  private readonly reply: Signal<PreparedRows<Row, Texts>>;
  /** A new signal value at every sort too, since a sort reorders the same list in place. */
  private readonly shown: WritableSignal<Row[]>;
  private readonly mark: WritableSignal<TableSort<Key>>;
  readonly rows: Signal<Row[]>;
  readonly sort: Signal<TableSort<Key>>;

  constructor(
    private readonly rules: TableRules<Row, Key>,
    source: () => Row[],
    private readonly format: (row: Row) => Texts,
  ) {
    this.reply = computed(() => prepare(rules, source()));
    this.shown = linkedSignal(() => this.reply().rows, { equal: () => false });
    this.mark = signal(rules.initial);
    this.rows = this.shown.asReadonly();
    this.sort = this.mark.asReadonly();
  }

  sortBy(key: Key): void {
    const sort = nextSort(this.rules, this.sort(), key);
    this.mark.set(sort);
    const rows = this.shown();
    sortRows(this.rules, rows, sort);
    this.shown.set(rows);
  }

  /** Keeps the rows whose text contains the typed text, blanks included, in either case; empty keeps all. */
  search(text: string | null | undefined): void {
    const { rows, searchTexts, keys } = this.reply();
    const needle = (text ?? '').toLowerCase();
    const kept = needle ? rows.filter((row) => !!searchTexts.get(row)?.includes(needle)) : rows;
    const copies = ObjectHelper.deepCopy([...kept]);
    copies.forEach((copy, index) => keys.set(copy, keys.get(kept[index])!));
    this.shown.set(copies);
  }

  /** The key a row is tracked by: the same for a row and its search copies. */
  readonly rowKey = (row: Row): number => this.reply().keys.get(row) ?? -1;

  /** The row's shown texts, the same for a row and its search copies. */
  texts(row: Row): Texts {
    const { texts } = this.reply();
    const key = this.rowKey(row);
    let shown = texts.get(key);
    if (shown === undefined) {
      shown = this.format(row);
      texts.set(key, shown);
    }
    return shown;
  }
}

function prepare<Row extends object, Key extends string, Texts>(
  rules: TableRules<Row, Key>,
  rows: Row[],
): PreparedRows<Row, Texts> {
  const searchTexts = new Map<Row, string>();
  const keys = new WeakMap<Row, number>();
  rows.forEach((row, index) => {
    keys.set(row, index);
    const text = rules.search ? (row[rules.search] as string | undefined) : undefined;
    if (text) searchTexts.set(row, text.toLowerCase());
  });
  return { rows, searchTexts, keys, texts: new Map() };
}
