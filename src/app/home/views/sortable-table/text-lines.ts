/** A text's width in pixels as drawn. */
export type TextWidth = (text: string) => number;

/** A piece of a word the line may break after, and whether a space comes before it. */
interface Piece {
  text: string;
  spaced: boolean;
}

/**
 * How many lines a text takes in a box `width` pixels wide, wrapped as the browser wraps a cell
 * with `overflow-wrap: anywhere`: greedily at spaces and after hyphens, and a piece wider than a
 * whole line broken between any two characters. Runs of white space count as one space.
 */
export function lineCount(text: string, width: number, widthOf: TextWidth): number {
  const words = text.split(/\s+/).filter(Boolean);
  if (words.length === 0 || width <= 0 || widthOf(words.join(' ')) <= width) return 1;
  let lines = 1;
  let line = '';
  for (const piece of piecesOf(words)) {
    const joined = line ? `${line}${piece.spaced ? ' ' : ''}${piece.text}` : piece.text;
    if (widthOf(joined) <= width) {
      line = joined;
      continue;
    }
    if (line) lines++;
    let rest = [...piece.text];
    while (rest.length > 1 && widthOf(rest.join('')) > width) {
      rest = rest.slice(charactersFitting(rest, width, widthOf));
      lines++;
    }
    line = rest.join('');
  }
  return lines;
}

function piecesOf(words: string[]): Piece[] {
  return words.flatMap((word, index) =>
    word.split(/(?<=-)(?=[^-])/).map((text, part) => ({ text, spaced: index > 0 && part === 0 })),
  );
}

/** How many of the first characters fit in the width: at least one, so every line takes something. */
function charactersFitting(characters: string[], width: number, widthOf: TextWidth): number {
  let low = 1;
  let high = characters.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (widthOf(characters.slice(0, middle).join('')) <= width) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The widths of texts drawn in a CSS font, from a canvas that is never shown. */
export function canvasTextWidth(font: string): TextWidth {
  const context = document.createElement('canvas').getContext('2d')!;
  context.font = font;
  return (text) => context.measureText(text).width;
}
