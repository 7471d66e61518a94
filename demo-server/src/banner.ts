import type { OpenedDataSet } from './db/open.ts';
import type { SetupEntry } from './qr.ts';

export interface BannerInput {
  url: string;
  password: string;
  entries: readonly SetupEntry[];
  dataSet: OpenedDataSet;
  lan: boolean;
}

function yesNo(flag: boolean): string {
  return flag ? 'sì' : 'no';
}

function dataLine(dataSet: OpenedDataSet): string {
  const report = dataSet.report;
  if (!report) return 'fixture data';
  const seconds = (dataSet.elapsedMs / 1000).toFixed(1);
  const how = dataSet.generated
    ? `generated in ${seconds} s`
    : `reused${report.daysAdded > 0 ? `, ${report.daysAdded} new day(s) added` : ''} in ${seconds} s`;
  return `${report.receipts.toLocaleString('en')} receipts from ${report.firstDay} to ${report.lastDay} (${how})`;
}

/**
 * What a newcomer types in the app. Only the demo credentials are printed,
 * on purpose; tokens never are.
 */
export function banner(input: BannerInput): string {
  const lines = [
    '',
    'Vessaro demo statistics server (demo data only)',
    `  Data            ${dataLine(input.dataSet)}`,
    '',
    '  In the app, add an attività with:',
    `    Url             ${input.url}`,
  ];
  let company = '';
  for (const entry of input.entries) {
    if (entry.codiceAzienda !== company) {
      company = entry.codiceAzienda;
      lines.push(`    Codice Azienda  ${company}   (${entry.descrizione})`);
    }
    lines.push(`      Nominativo ${entry.nominativo.padEnd(16)} Password ${input.password}`
      + `   costi/margini: ${yesNo(entry.isAbilitatoCostoMargine)}, stagionalità: ${yesNo(entry.isAbilitatoStagionalita)}`);
  }
  lines.push('', `  Setup QR codes  ${input.url}/qr`, '');
  if (input.lan) {
    lines.push(
      '  WARNING: listening on every network interface (--lan). This is a demo with',
      '  well-known passwords and no encryption: use it only on a network you trust.',
      '',
    );
  }
  return lines.join('\n');
}
