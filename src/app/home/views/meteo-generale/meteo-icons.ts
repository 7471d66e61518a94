/** Each condition name the server sends, exactly as written (case, blanks, parentheses). */
const ICON_NAMES: readonly (readonly [icon: string, conditions: readonly string[]])[] = [
  ['thunderstorm-outline', ['Tornado', 'Tempesta Tropicale', 'Uragano', 'Forti Temporali', 'Temporali']],
  [
    'snow-outline',
    [
      'Pioggia mista a neve',
      'Pioggia e nevischio',
      'Neve mista a nevischio',
      'Ghiaccio',
      'Raffiche di neve',
      'Rovesci con fiocchi di neve',
      'Bufera di neve',
      'Neve',
      'Nevischio',
      'Freddo',
      'Forti nevicate',
      'Sparse nevicate',
      'Nevicate',
    ],
  ],
  [
    'rainy-outline',
    [
      'Pioggerella',
      'Pioggia mista a grandine',
      'Rovesci',
      'Grandine',
      'Piogge isolate',
      'Piogge sparse',
      'Rovesci sparsi',
      'Rovesci temporaleschi',
      'Isolati rovesci temporaleschi',
    ],
  ],
  ['sunny-outline', ['Sereno (giorno)', 'Venti con sabbia', 'Ventoso', 'Soleggiato', 'Caldo']],
  ['moon-outline', ['Sereno (sera)']],
  ['reorder-three-outline', ['Nebbia', 'Foschia']],
  // "nuovoloso" is how the server spells it.
  ['cloud-outline', ['Nuvoloso', 'Molto nuvoloso (giorno)', 'Molto nuovoloso (sera)']],
  ['partly-sunny-outline', ['Parzialmente nuvoloso (giorno)', 'Parzialmente nuvoloso']],
  ['cloudy-night-outline', ['Parzialmente nuvoloso (sera)']],
];

const ICON_BY_CONDITION = new Map<string, string>(
  ICON_NAMES.flatMap(([icon, conditions]) => conditions.map((condition) => [condition, icon] as const)),
);

/** The ionicons name for a condition; null (no icon) for any text not listed, or none. */
export function getMeteoIcons(condizione: string | null | undefined): string | null {
  return condizione ? (ICON_BY_CONDITION.get(condizione) ?? null) : null;
}
