/*
 * Checks the download name built from a shop's description and a fixed day, one table row per kind
 * of text: accents, path characters, symbols that leave nothing, null, and a name over the length
 * limit.
 */
import { pictureFileName } from './picture-file-name';

describe('pictureFileName', () => {
  // Month 0 is January. One minute to midnight local time shows a day taken in UTC: west of
  // Greenwich that would give the 5th.
  const day = new Date(2027, 0, 4, 23, 59);

  it.each<[string, string | null | undefined, string]>([
    ['a plain name', 'Negozi demo', 'vessaro-negozi-demo-2027-01-04.png'],
    ['accents and capitals', 'Caffè Città', 'vessaro-caffe-citta-2027-01-04.png'],
    ['a path', '../../etc/passwd', 'vessaro-etc-passwd-2027-01-04.png'],
    ['a hidden file and a Windows device', '.CON', 'vessaro-con-2027-01-04.png'],
    ['separators and markup', 'a/b\\c:d*e?"<f>|', 'vessaro-a-b-c-d-e-f-2027-01-04.png'],
    ['nothing left of it', '😀 ★', 'vessaro-2027-01-04.png'],
    ['none', null, 'vessaro-2027-01-04.png'],
    ['a long name, cut without a trailing dash', `${'a'.repeat(59)} b`, `vessaro-${'a'.repeat(59)}-2027-01-04.png`],
  ])('%s', (_case, descrizione, expected) => {
    expect(pictureFileName(descrizione, day)).toBe(expected);
  });
});
