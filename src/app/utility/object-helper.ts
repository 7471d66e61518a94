import { RGB } from '../models/charts/rgb';
import { createRondomId } from './random-id';

/** Class-level helpers shared by the screens: deep copy, random chart colours, random ids. */
export class ObjectHelper {
  static deepCopy<T>(value: T): T {
    return copyValue(value) as T;
  }

  static createRandomRGBColor(): RGB {
    const channel = () => Math.round(Math.random() * 255);
    const R = channel();
    const G = channel();
    const B = channel();
    return new RGB(R, G, B);
  }

  static createRandomRGBColorList(length: number): RGB[] {
    const colors: RGB[] = [];
    for (let i = 0; i < length; i++) colors.push(ObjectHelper.createRandomRGBColor());
    return colors;
  }

  /** See `createRondomId` in random-id.ts, which the store takes on its own, without this class. */
  static createRondomId(): string {
    return createRondomId();
  }
}

// Arrays take their own path before the general iterable one: a search copies thousands of rows
// at every keystroke, and indexing an array gives the same list about twice as quickly.
function copyValue(value: unknown): unknown {
  if (value === null || value === undefined || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) {
    const copy = new Array<unknown>(value.length);
    for (let index = 0; index < value.length; index++) copy[index] = copyValue(value[index]);
    return copy;
  }
  if (Symbol.iterator in value) {
    const source = value as Iterable<unknown> & { length?: number };
    return (source.length ?? 0) > 0 ? Array.from(source, copyValue) : [];
  }
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = copyValue((value as Record<string, unknown>)[key]);
  return copy;
}
