/*
 * Builds the text a user reads on the console to get from the server's address to an open
 * dashboard. The setup entries are first grouped by company; the first group supplies the example
 * values for step 1, and all the groups supply the credentials of step 2. Nothing is printed or
 * looked up here: the result is one string made from the input alone.
 */
import type { OpenedDataSet } from './db/open.ts';
import type { SetupEntry } from './qr.ts';

export interface BannerInput {
  url: string;
  /** The setup page, at an address of this computer: it answers no other. */
  setupUrl: string;
  password: string;
  entries: readonly SetupEntry[];
  dataSet: OpenedDataSet;
  /**
   * Only adds the closing warning to the text; it does not change what the server listens on.
   */
  lan: boolean;
}

function yesNo(flag: boolean): string {
  return flag ? 'sì' : 'no';
}

function dataLine(dataSet: OpenedDataSet): string {
  const report = dataSet.report;
  // Without a report there are no counts or dates to show, so the timing is left out too.
  if (!report) return 'fixture data';
  const seconds = (dataSet.elapsedMs / 1000).toFixed(1);
  // With 3 days added in 1234 ms this reads "reused, 3 new day(s) added in 1.2 s"; with 0 days,
  // "reused in 1.2 s".
  const how = dataSet.generated
    ? `generated in ${seconds} s`
    : `reused${report.daysAdded > 0 ? `, ${report.daysAdded} new day(s) added` : ''} in ${seconds} s`;
  return `${report.receipts.toLocaleString('en')} receipts from ${report.firstDay} to ${report.lastDay} (${how})`;
}

interface CompanyEntries {
  codiceAzienda: string;
  descrizione: string;
  operators: SetupEntry[];
}

/**
 * Groups neighbouring entries in one pass and keeps their order, so the entries of a company must
 * stand together: DEMO, DEMO, OUTLET gives two groups, but DEMO, OUTLET, DEMO gives three.
 */
function byCompany(entries: readonly SetupEntry[]): CompanyEntries[] {
  const companies: CompanyEntries[] = [];
  for (const entry of entries) {
    let company = companies[companies.length - 1];
    // On the first entry `company` is undefined, which differs from any code and so opens the
    // first group.
    if (company?.codiceAzienda !== entry.codiceAzienda) {
      company = { codiceAzienda: entry.codiceAzienda, descrizione: entry.descrizione, operators: [] };
      companies.push(company);
    }
    company.operators.push(entry);
  }
  return companies;
}

/**
 * What a newcomer types in the app, step by step, with the screen's own labels
 * and buttons (attivita-new.page.html). Only the demo credentials are printed,
 * on purpose; tokens never are.
 */
export function banner(input: BannerInput): string {
  const companies = byCompany(input.entries);
  const [first, ...others] = companies;
  // Empty when there is a single company, which drops the whole "(or ...)" part below.
  const otherCodes = others.map((company) => company.codiceAzienda).join(', ');
  const lines = [
    '',
    'Vessaro demo statistics server (demo data only)',
    `  Data            ${dataLine(input.dataSet)}`,
    '',
    '  In the app, tap "Aggiungi una attività"; its screen "Aggiungi la tua Attività" has two steps.',
    '  1 - Azienda: fill in all three fields ("Prosegui" stays disabled until each has a value)',
    `    Descrizione     any name you like, e.g. ${first?.descrizione ?? 'Il mio negozio'}`,
    `    Url             ${input.url}`,
    `    Codice Azienda  ${first?.codiceAzienda ?? ''}${otherCodes ? `   (or ${otherCodes}, ${others.length > 1 ? 'other companies' : 'a second company'})` : ''}`,
    '    then tap "Prosegui": it checks the company and opens the second step.',
    '  2 - Credenziali: tap Nominativo and pick one, type the Password, then tap "Prosegui"',
  ];
  for (const company of companies) {
    lines.push(`    ${company.codiceAzienda} (${company.descrizione}):`);
    for (const entry of company.operators) {
      // Padding lines up the passwords; a name longer than 16 characters is not cut and shifts its
      // own row.
      lines.push(`      Nominativo ${entry.nominativo.padEnd(16)} Password ${input.password}`
        + `   costi/margini: ${yesNo(entry.isAbilitatoCostoMargine)}, stagionalità: ${yesNo(entry.isAbilitatoStagionalita)}`);
    }
  }
  lines.push(
    '  3 - The app returns to the list of attività (close its message with "Ok"): tap the',
    '      new card, "<Descrizione> - <Nominativo>", to open its dashboard.',
    '',
    `  Setup QR codes  open ${input.setupUrl} on this computer and scan a code with the phone`,
    '                  ("Scansiona QrCode" in step 1 fills in the fields; the page answers this computer only)',
    '',
  );
  if (input.lan) {
    lines.push(
      '  WARNING: listening on every network interface (--lan). This is a demo with',
      '  well-known passwords and no encryption: use it only on a network you trust.',
      '',
    );
  }
  return lines.join('\n');
}
