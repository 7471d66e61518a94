/*
 * Pins the text that banner returns, without starting a server: each test passes hand-made
 * addresses, entries and data set figures and compares the resulting lines. The first covers a
 * freshly generated data set with two companies, word for word; the second covers a reused one
 * with a single company on the LAN, checking just the lines that differ or matter there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Database } from 'better-sqlite3';
import { banner } from '../src/banner.ts';
import type { SetupEntry } from '../src/qr.ts';

/**
 * Three operators of one company, covering both permissions and each one missing alone, then one
 * of a second company, so that grouping by company shows in the text.
 */
const ENTRIES: SetupEntry[] = [
  { descrizione: 'Vessaro Moda Demo', codiceAzienda: 'DEMO', nominativo: 'Mario Rossi', isAbilitatoCostoMargine: true, isAbilitatoStagionalita: true },
  { descrizione: 'Vessaro Moda Demo', codiceAzienda: 'DEMO', nominativo: 'Giulia Bianchi', isAbilitatoCostoMargine: false, isAbilitatoStagionalita: true },
  { descrizione: 'Vessaro Moda Demo', codiceAzienda: 'DEMO', nominativo: 'Luca Verdi', isAbilitatoCostoMargine: true, isAbilitatoStagionalita: false },
  { descrizione: 'Vessaro Outlet Demo', codiceAzienda: 'OUTLET', nominativo: 'Anna Neri', isAbilitatoCostoMargine: true, isAbilitatoStagionalita: true },
];

/**
 * The db beside this report is an empty object, so banner has to take its figures from here; a
 * query on it would throw.
 */
const REPORT = { firstDay: '2024-12-26', lastDay: '2026-12-25', daysAdded: 730, receipts: 356680 };

describe('start banner', () => {
  test('it names every field and button of "Aggiungi la tua Attività", step by step, and ends on the dashboard', () => {
    const text = banner({
      url: 'http://127.0.0.1:4300',
      setupUrl: 'http://127.0.0.1:4300/qr',
      password: 'demo',
      entries: ENTRIES,
      dataSet: { db: {} as Database, report: REPORT, generated: true, elapsedMs: 6120 },
      lan: false,
    });
    // Compared as one string, so spacing, line order and the blank first and last lines all count.
    // 6120 ms must read 6.1 s, and daysAdded does not appear for a generated set.
    assert.equal(text, [
      '',
      'Vessaro demo statistics server (demo data only)',
      '  Data            356,680 receipts from 2024-12-26 to 2026-12-25 (generated in 6.1 s)',
      '',
      '  In the app, tap "Aggiungi una attività"; its screen "Aggiungi la tua Attività" has two steps.',
      '  1 - Azienda: fill in all three fields ("Prosegui" stays disabled until each has a value)',
      '    Descrizione     any name you like, e.g. Vessaro Moda Demo',
      '    Url             http://127.0.0.1:4300',
      '    Codice Azienda  DEMO   (or OUTLET, a second company)',
      '    then tap "Prosegui": it checks the company and opens the second step.',
      '  2 - Credenziali: tap Nominativo and pick one, type the Password, then tap "Prosegui"',
      '    DEMO (Vessaro Moda Demo):',
      '      Nominativo Mario Rossi      Password demo   costi/margini: sì, stagionalità: sì',
      '      Nominativo Giulia Bianchi   Password demo   costi/margini: no, stagionalità: sì',
      '      Nominativo Luca Verdi       Password demo   costi/margini: sì, stagionalità: no',
      '    OUTLET (Vessaro Outlet Demo):',
      '      Nominativo Anna Neri        Password demo   costi/margini: sì, stagionalità: sì',
      '  3 - The app returns to the list of attività (close its message with "Ok"): tap the',
      '      new card, "<Descrizione> - <Nominativo>", to open its dashboard.',
      '',
      '  Setup QR codes  open http://127.0.0.1:4300/qr on this computer and scan a code with the phone',
      '                  ("Scansiona QrCode" in step 1 fills in the fields; the page answers this computer only)',
      '',
    ].join('\n'));
  });

  test('a reused data set says so; with --lan the app gets the LAN address, the setup page stays on this computer, and a warning', () => {
    const text = banner({
      url: 'http://192.168.1.20:4300',
      setupUrl: 'http://127.0.0.1:4300/qr',
      password: 'segreta',
      entries: ENTRIES.slice(0, 1),
      dataSet: { db: {} as Database, report: { ...REPORT, daysAdded: 2 }, generated: false, elapsedMs: 240 },
      lan: true,
    });
    const lines = text.split('\n');
    assert.equal(lines[2], '  Data            356,680 receipts from 2024-12-26 to 2026-12-25 (reused, 2 new day(s) added in 0.2 s)');
    // includes on an array matches whole lines, so this fails if a second code is still offered
    // after DEMO.
    assert.ok(lines.includes('    Codice Azienda  DEMO'), 'one company: no other code to offer');
    // The name keeps its six trailing spaces although the longer names are gone: the column width
    // does not shrink with the entries.
    assert.ok(lines.includes('      Nominativo Mario Rossi      Password segreta   costi/margini: sì, stagionalità: sì'));
    assert.ok(lines.includes('    Url             http://192.168.1.20:4300'));
    assert.ok(lines.includes('  Setup QR codes  open http://127.0.0.1:4300/qr on this computer and scan a code with the phone'));
    // Pins just the opening line of the warning; the lines after it may change freely.
    assert.ok(lines.includes('  WARNING: listening on every network interface (--lan). This is a demo with'));
  });
});
