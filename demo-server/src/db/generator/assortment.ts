/*
 * Holds the fixed lists from which the generator makes up articles, suppliers and payment forms.
 * The catalogue narrows the categories to a season's kind and then draws category, price, material
 * and colour, while the numbers beside suppliers and payment forms weight how often each is drawn.
 * Editing or reordering a list can therefore change what a given seed produces, which calls for
 * raising GENERATOR_VERSION.
 */
import type { SeasonKind } from './seasons.ts';

export interface Category {
  nome: string;
  /** The collections it belongs to. */
  kinds: readonly SeasonKind[];
  /** List price range in whole euro; prices end in ,90. */
  minEuro: number;
  /**
   * The draw between the two bounds is in whole euro and the 90 cents come on top, so a draw of 34
   * becomes 3490 cents.
   */
  maxEuro: number;
  materials: readonly string[];
}

/**
 * Each kind of season needs at least one entry, since articles are drawn from the filtered list.
 * Here 'PE' has nine to draw from and 'AI' ten, five of them shared, such as Jeans and Borsa.
 */
export const CATEGORIES: readonly Category[] = [
  { nome: 'T-shirt', kinds: ['PE'], minEuro: 14, maxEuro: 34, materials: ['cotone', 'jersey', 'lino'] },
  { nome: 'Camicia', kinds: ['PE', 'AI'], minEuro: 39, maxEuro: 79, materials: ['popeline', 'oxford', 'lino', 'flanella'] },
  { nome: 'Bermuda', kinds: ['PE'], minEuro: 29, maxEuro: 59, materials: ['cotone', 'lino'] },
  { nome: 'Abito', kinds: ['PE', 'AI'], minEuro: 69, maxEuro: 189, materials: ['viscosa', 'seta', 'lana'] },
  { nome: 'Sandalo', kinds: ['PE'], minEuro: 49, maxEuro: 119, materials: ['cuoio', 'camoscio'] },
  { nome: 'Costume', kinds: ['PE'], minEuro: 24, maxEuro: 69, materials: ['nylon', 'lycra'] },
  { nome: 'Maglione', kinds: ['AI'], minEuro: 49, maxEuro: 139, materials: ['lana merino', 'cashmere', 'alpaca'] },
  { nome: 'Cappotto', kinds: ['AI'], minEuro: 149, maxEuro: 349, materials: ['lana', 'cammello'] },
  { nome: 'Piumino', kinds: ['AI'], minEuro: 119, maxEuro: 259, materials: ['nylon', 'piuma d\'oca'] },
  { nome: 'Sciarpa', kinds: ['AI'], minEuro: 19, maxEuro: 59, materials: ['lana', 'cashmere'] },
  { nome: 'Stivaletto', kinds: ['AI'], minEuro: 89, maxEuro: 189, materials: ['pelle', 'camoscio'] },
  { nome: 'Jeans', kinds: ['PE', 'AI'], minEuro: 49, maxEuro: 109, materials: ['denim', 'denim stretch'] },
  { nome: 'Borsa', kinds: ['PE', 'AI'], minEuro: 39, maxEuro: 159, materials: ['pelle', 'tela'] },
  { nome: 'Cintura', kinds: ['PE', 'AI'], minEuro: 19, maxEuro: 49, materials: ['pelle', 'cuoio'] },
];

/**
 * Drawn without regard to category or material, so two articles of a season can end up with the
 * same description; their codice still tells them apart.
 */
export const COLOURS = ['bianco', 'nero', 'blu', 'grigio', 'beige', 'verde salvia', 'rosso', 'cammello', 'azzurro', 'bordeaux'];

/** Supplier names with their share of the assortment. */
export const SUPPLIERS: readonly (readonly [string, number])[] = [
  ['Tessitura Lariana Srl', 3],
  ['Maglificio Val Seriana Spa', 2.5],
  ['Calzaturificio del Brenta Srl', 2],
  ['Confezioni Adriatiche Srl', 2],
  ['Pelletterie Toscane Snc', 1.5],
  ['Cotonificio Ligure Srl', 1.5],
  ['Lanificio delle Prealpi Spa', 1.2],
  ['Sartoria Partenopea Srl', 1],
  ['Accessori Riviera Srl', 1],
  ['Jeanseria Veneta Srl', 0.8],
  ['Camiceria Emiliana Snc', 0.6],
  ['Filati del Garda Srl', 0.4],
];

/** Forms of payment with their share of receipts; cheques are still listed though nobody pays with them. */
export const PAYMENT_FORMS: readonly (readonly [string, number])[] = [
  ['CONTANTI', 28],
  ['BANCOMAT', 36],
  ['CARTA DI CREDITO', 25],
  ['SATISPAY', 8],
  ['BUONO REGALO', 3],
  ['ASSEGNO', 0],
];
