import { madeUpBranch } from './made-up-names.ts';
import type { SizeProfile } from './profiles.ts';

export interface OperatorPlan {
  nominativo: string;
  costoMargine: boolean;
  stagionalita: boolean;
}

export interface BranchPlan {
  idFiliale: number;
  descrizione: string;
  citta: string;
  desks: number;
  /** Relative amount of trade; 1 is an ordinary shop. */
  size: number;
  closedOnSunday: boolean;
  /**
   * Keeps open on national holidays and Easter (an outlet, a shop in a tourist
   * centre), with fewer customers. Every company has one such branch that is
   * also open on Sundays, so that no day of the business is without sales.
   */
  openOnHolidays: boolean;
}

export interface CompanyPlan {
  codice: string;
  descrizione: string;
  operators: readonly OperatorPlan[];
  branches: readonly BranchPlan[];
}

export const DEMO_COMPANY_CODE = 'DEMO';

/* The first one, in the centre of Milan, keeps open every day: it is in every size of the data set. */
const DEMO_BRANCHES: readonly BranchPlan[] = [
  { idFiliale: 1, descrizione: 'Milano Duomo', citta: 'Milano', desks: 4, size: 1.6, closedOnSunday: false, openOnHolidays: true },
  { idFiliale: 2, descrizione: 'Torino Crocetta', citta: 'Torino', desks: 3, size: 1.2, closedOnSunday: false, openOnHolidays: false },
  { idFiliale: 3, descrizione: 'Bologna Indipendenza', citta: 'Bologna', desks: 2, size: 1.0, closedOnSunday: true, openOnHolidays: false },
  { idFiliale: 4, descrizione: 'Firenze Santa Croce', citta: 'Firenze', desks: 3, size: 1.3, closedOnSunday: false, openOnHolidays: true },
  { idFiliale: 5, descrizione: 'Verona Borsari', citta: 'Verona', desks: 2, size: 0.8, closedOnSunday: true, openOnHolidays: false },
  { idFiliale: 6, descrizione: 'Roma Prati', citta: 'Roma', desks: 3, size: 1.4, closedOnSunday: false, openOnHolidays: false },
];

/** Made-up branches are numbered from here, clear of the second company's. */
const MADE_UP_BRANCH_IDS = 1000;

/** Made-up branches keep no stock, so that a large data set stays quick to build. */
export function isMadeUpBranch(idFiliale: number): boolean {
  return idFiliale > MADE_UP_BRANCH_IDS;
}

/** The named branches, then made-up ones up to `count`. */
function demoBranches(count: number, seed: string): BranchPlan[] {
  const branches = DEMO_BRANCHES.slice(0, count);
  for (let index = branches.length; index < count; index++) {
    branches.push({ idFiliale: MADE_UP_BRANCH_IDS + index + 1, ...madeUpBranch(seed, index) });
  }
  return branches;
}

/**
 * The demo company has one operator per permission case; the second company
 * exists so that a token of one company can be tried against the other.
 */
export function companyPlans(profile: SizeProfile, seed: string): CompanyPlan[] {
  return [
    {
      codice: DEMO_COMPANY_CODE,
      descrizione: 'Vessaro Moda Demo',
      operators: [
        { nominativo: 'Mario Rossi', costoMargine: true, stagionalita: true },
        { nominativo: 'Giulia Bianchi', costoMargine: false, stagionalita: true },
        { nominativo: 'Luca Verdi', costoMargine: true, stagionalita: false },
      ],
      branches: demoBranches(profile.demoBranches, seed),
    },
    {
      codice: 'OUTLET',
      descrizione: 'Vessaro Outlet Demo',
      operators: [{ nominativo: 'Anna Neri', costoMargine: true, stagionalita: true }],
      branches: [
        {
          idFiliale: 101,
          descrizione: 'Outlet Serravalle',
          citta: 'Serravalle Scrivia',
          desks: 2,
          size: 0.7,
          closedOnSunday: false,
          openOnHolidays: true,
        },
      ],
    },
  ];
}
