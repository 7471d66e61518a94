/** Longest chart label, in UTF-16 code units, shown whole. */
export const LABEL_LIMIT = 10;

const TAG_LIKE = /<[^>]*>/g;

/**
 * A chart label: short texts stay as they are; a longer one loses its tag-like pieces and is
 * cut to the limit followed by "..", even when what remains is already short enough.
 */
export function truncateText(text: string | null | undefined): string {
  if (!text || text.length <= LABEL_LIMIT) return text ?? '';
  return text.replace(TAG_LIKE, '').slice(0, LABEL_LIMIT) + '..';
}
