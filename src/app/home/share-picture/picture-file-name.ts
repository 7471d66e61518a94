import { toIsoDay } from '../../utility/iso-day';

/** Long enough for any shop's name, short enough for every file system with the rest of the name. */
const MAX_NAME_PART = 60;

/**
 * vessaro-<descrizione>-<YYYY-MM-DD>.png, the descrizione reduced to Latin letters, digits and
 * single dashes, so that no text of the user's makes a path, a hidden file or a name a phone refuses.
 */
export function pictureFileName(descrizione: string | null | undefined, day: Date): string {
  const name = (descrizione ?? '')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, MAX_NAME_PART)
    .replace(/^-+|-+$/g, '');
  return ['vessaro', name, toIsoDay(day)].filter(Boolean).join('-') + '.png';
}
