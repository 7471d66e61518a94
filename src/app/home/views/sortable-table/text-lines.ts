/** A character's width in pixels as drawn, by its UTF-16 code. */
export type CharacterWidth = (code: number) => number;

const SPACE = 0x20;
const HYPHEN = 0x2d;

/** The white space a line may break at; a no-break space is not one of them. */
function isBreakingSpace(code: number): boolean {
  return code === SPACE || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;
}

/**
 * How many lines a text takes in a box `width` pixels wide, wrapped as the browser wraps a cell
 * with `overflow-wrap: anywhere`: greedily at spaces and after hyphens, and a piece wider than a
 * whole line broken between any two characters. Runs of white space count as one space.
 *
 * A text's width is taken as the sum of its characters' widths, read in one pass over its codes:
 * a table counts the lines of every name it holds, tens of thousands, as it opens, and that keeps
 * it instant where measuring each name is not.
 */
export function lineCount(text: string, width: number, widthOf: CharacterWidth): number {
  if (width <= 0) return 1;
  const space = widthOf(SPACE);
  let lines = 1;
  let used = 0;
  let start = -1;
  let pieceWidth = 0;
  let spaced = false;
  let blankBefore = false;

  const place = (end: number): void => {
    const gap = used > 0 && spaced ? space : 0;
    if (used + gap + pieceWidth <= width) {
      used += gap + pieceWidth;
      return;
    }
    if (used > 0) lines++;
    used = 0;
    if (pieceWidth <= width) {
      used = pieceWidth;
      return;
    }
    for (let index = start; index < end; index++) {
      const characterWidth = widthOf(text.charCodeAt(index));
      if (used > 0 && used + characterWidth > width) {
        lines++;
        used = 0;
      }
      used += characterWidth;
    }
  };

  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (isBreakingSpace(code)) {
      if (start >= 0) place(index);
      start = -1;
      blankBefore = true;
      continue;
    }
    if (start < 0) {
      start = index;
      pieceWidth = 0;
      spaced = blankBefore;
      blankBefore = false;
    }
    pieceWidth += widthOf(code);
    const next = index + 1 < text.length ? text.charCodeAt(index + 1) : SPACE;
    if (code === HYPHEN && next !== HYPHEN && !isBreakingSpace(next)) {
      place(index + 1);
      start = -1;
    }
  }
  if (start >= 0) place(text.length);
  return lines;
}

/**
 * The width of the text's widest piece that a line may not break inside: a word, or a part of one
 * up to and with a hyphen, as `lineCount` places them.
 */
export function widestWord(text: string, widthOf: CharacterWidth): number {
  let widest = 0;
  let piece = 0;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (isBreakingSpace(code)) {
      piece = 0;
      continue;
    }
    piece += widthOf(code);
    widest = Math.max(widest, piece);
    const next = index + 1 < text.length ? text.charCodeAt(index + 1) : SPACE;
    if (code === HYPHEN && next !== HYPHEN && !isBreakingSpace(next)) piece = 0;
  }
  return widest;
}

/** Each font's character widths, by code; 0 until a character is first measured. */
const measuredWidths = new Map<string, Float32Array>();

/**
 * The widths of characters drawn in a CSS font, from a canvas that is never shown, each measured
 * once. They are rounded up to a quarter pixel: the page may place glyphs on a coarser grid than
 * the canvas measures, and a line counted short would let a name run into the row below.
 */
export function canvasCharacterWidth(font: string): CharacterWidth {
  let widths = measuredWidths.get(font);
  if (!widths) {
    widths = new Float32Array(0x10000);
    measuredWidths.set(font, widths);
  }
  const known = widths;
  let context: CanvasRenderingContext2D | null = null;
  return (code) => {
    let characterWidth = known[code];
    if (characterWidth === 0) {
      context ??= canvasContext(font);
      characterWidth = Math.ceil(context.measureText(String.fromCharCode(code)).width * 4) / 4;
      known[code] = characterWidth;
    }
    return characterWidth;
  };
}

function canvasContext(font: string): CanvasRenderingContext2D {
  const context = document.createElement('canvas').getContext('2d')!;
  context.font = font;
  return context;
}
