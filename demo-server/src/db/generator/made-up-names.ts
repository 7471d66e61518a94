/*
 * Makes up supplier and branch names for data sets larger than the hand-written lists. Each item
 * draws from its own random sequence, keyed by the seed and its index, so asking for more items
 * leaves the earlier ones as they were. Suppliers are also checked against the names already given
 * out, while a branch carries its number in its description.
 */
import { SUPPLIERS } from './assortment.ts';
import { between, intBetween, pick, randomFor } from './prng.ts';

/**
 * Holds none of the towns of the hand-written branches.
 */
const TOWNS = [
  'Padova',
  'Brescia',
  'Bergamo',
  'Parma',
  'Modena',
  'Genova',
  'Trieste',
  'Trento',
  'Udine',
  'Vicenza',
  'Treviso',
  'Ravenna',
  'Rimini',
  'Pesaro',
  'Ancona',
  'Perugia',
  'Siena',
  'Pisa',
  'Lucca',
  'Livorno',
  'Napoli',
  'Bari',
  'Lecce',
  'Salerno',
  'Pescara',
  'Cagliari',
  'Sassari',
  'Palermo',
  'Catania',
  'Messina',
  'Como',
  'Monza',
  'Novara',
  'Cuneo',
  'Asti',
  'Piacenza',
  'Reggio Emilia',
  'Ferrara',
  'Arezzo',
  'Latina',
];
const QUARTERS = [
  'Centro',
  'Stazione',
  'Duomo',
  'Porta Nuova',
  'San Marco',
  'Borgo Vecchio',
  'Corso Italia',
  'Via Roma',
  'Piazza Garibaldi',
  'Lungomare',
  'Città Alta',
  'San Lorenzo',
  "Sant'Anna",
  'Le Vele',
  'Fiera',
];
const TRADES = [
  'Tessitura',
  'Maglificio',
  'Calzaturificio',
  'Confezioni',
  'Pelletterie',
  'Cotonificio',
  'Lanificio',
  'Sartoria',
  'Accessori',
  'Jeanseria',
  'Camiceria',
  'Filati',
  'Setificio',
  'Cappellificio',
  'Guanteria',
  'Maglieria',
  'Stamperia',
  'Bottonificio',
];
const PLACES = [
  'Lombarda',
  'Veneta',
  'Toscana',
  'Emiliana',
  'Ligure',
  'Piemontese',
  'Friulana',
  'Marchigiana',
  'Umbra',
  'Pugliese',
  'Campana',
  'Sarda',
  'Siciliana',
  'del Po',
  "dell'Adda",
  'del Tevere',
  'del Chianti',
  'delle Langhe',
  'del Salento',
  'di Carpi',
  'di Biella',
  'di Prato',
  'di Como',
  'del Cadore',
];
const FORMS = ['Srl', 'Spa', 'Snc', 'Sas'];

/** The named suppliers, then made-up ones until `count`; every name differs. */
export function supplierNames(seed: string, count: number): string[] {
  // A count below the length of the list simply takes the first entries, and the loop then adds
  // nothing.
  const names = SUPPLIERS.slice(0, count).map(([name]) => name);
  const taken = new Set(names);
  for (let index = names.length; index < count; index++) {
    const random = randomFor(seed, 'fornitore', index);
    const base = `${pick(random, TRADES)} ${pick(random, PLACES)}`;
    const form = pick(random, FORMS);
    let name = `${base} ${form}`;
    // 18 trades, 24 places and 4 forms give 1728 combinations, so clashes are to be expected. If
    // "Filati Veneta Srl" is taken, the next becomes "Filati Veneta 2 Srl", then 3. The catalogue
    // finds suppliers by name, so a repeated name would give two entries the same id.
    for (let copy = 2; taken.has(name); copy++) name = `${base} ${copy} ${form}`;
    taken.add(name);
    names.push(name);
  }
  return names;
}

/**
 * Has no id, because the caller numbers the branch: index 6 becomes branch 1007, and its
 * description ends in 7.
 */
export interface MadeUpBranch {
  descrizione: string;
  citta: string;
  desks: number;
  size: number;
  closedOnSunday: boolean;
  openOnHolidays: boolean;
}

/** A branch of a large business, drawn from the seed and its number. */
export function madeUpBranch(seed: string, index: number): MadeUpBranch {
  const random = randomFor(seed, 'filiale', index);
  const citta = pick(random, TOWNS);
  // The fields draw in the order written, so moving one changes the branches a seed yields.
  const branch = {
    descrizione: `${citta} ${pick(random, QUARTERS)} ${index + 1}`,
    citta,
    desks: intBetween(random, 1, 3),
    size: Math.round(between(random, 0.5, 1.5) * 100) / 100,
    closedOnSunday: random() < 0.3,
  };
  // Drawn last, so that the fields above stay what they were before this one existed.
  return { ...branch, openOnHolidays: !branch.closedOnSunday && random() < 0.2 };
}
