/*
 * Checks that the share button of a statistics view hands over one CSV file that matches the table
 * or cards as they stand on screen. Most cases turn a small reply and the shared March context
 * into inputs through the view's own builder; the weather case writes its inputs by hand. The
 * single test body opens the component with those inputs, runs the user's steps on the drawn
 * table, taps share and compares what the fake share kept with the expected name, title and lines.
 * The steps must finish before the tap, because the file is expected to follow the search and the
 * sort.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Type } from '@angular/core';
import { CostiRicaviComponent } from './costi-ricavi/costi-ricavi.component';
import { costiRicaviInputs } from './costi-ricavi/costi-ricavi.view';
import { FasceOrarieGeneraleComponent } from './fasce-orarie-generale/fasce-orarie-generale.component';
import { fasceOrarieInputs } from './fasce-orarie-generale/fasce-orarie-generale.view';
import { FilialiGeneraleComponent } from './filiali-generale/filiali-generale.component';
import { filialiGeneraleInputs } from './filiali-generale/filiali-generale.view';
import { FormePagamentoGeneraleComponent } from './forme-pagamento-generale/forme-pagamento-generale.component';
import { formePagamentoInputs } from './forme-pagamento-generale/forme-pagamento-generale.view';
import { FornitoriGeneraleComponent } from './fornitori-generale/fornitori-generale.component';
import { fornitoriInputs } from './fornitori-generale/fornitori-generale.view';
import { GiacenzaStagioneComponent } from './giacenza-stagione/giacenza-stagione.component';
import { giacenzaStagioneInputs } from './giacenza-stagione/giacenza-stagione.view';
import { MeteoGeneraleComponent } from './meteo-generale/meteo-generale.component';
import { StagionalitaGeneraleComponent } from './stagionalita-generale/stagionalita-generale.component';
import { stagionalitaInputs } from './stagionalita-generale/stagionalita-generale.view';
import { marchContext, openView } from './testing/open-view';
import { tableView } from './testing/table-view';

/**
 * Two cells of the file's first line, not one: the semicolon inside it separates the period from
 * the comparison. The dates are those of `marchContext` written day first, so the two must change
 * together.
 */
const MARCH = 'Periodo 01/03/2021 - 31/03/2021;Confronto 01/03/2020';
/**
 * One context serves every case that has a period. Its `dal` and `al` reach the file names, and
 * its branch name ends the first line of most files; the branches' own view is expected to leave
 * that name out.
 */
const context = marchContext('Centro');

/** What the user does before sharing; each step ends once its rows are drawn. */
type Steps = (table: ReturnType<typeof tableView>) => Promise<void>;
/**
 * The order matters, since `it.each` spreads the tuple over the test's parameters: test name,
 * component, inputs, steps, file name, lines. The lines are written without byte order mark or
 * line ends, which the last assertion adds, and the first cell of the first line doubles as the
 * expected title.
 */
type Case = [string, Type<unknown>, Record<string, unknown>, Steps, string, string[]];

// Across the cases the cells keep the same rules: a decimal comma, no thousands separator (1500),
// and an empty cell for a missing figure. A text starting with "=", "@" or "-" gets an apostrophe
// in front, while a negative number stays bare: the text "-3" becomes '-3, but the number -100
// stays -100. A cell that holds a semicolon is quoted, so "=Srl; Rossi" needs both the apostrophe
// and the quotes.
describe('sharing a view shares its table as shown, as CSV', () => {
  it.each<Case>([
    [
      'suppliers after a search and a sort, totals of the reply',
      FornitoriGeneraleComponent,
      fornitoriInputs(
        {
          fornitori: [
            { ragioneSociale: 'Tessuti SRL', quantita: 30, quantitaPerc: 50, valore: 300.5 },
            { ragioneSociale: 'Bianchi Spa', quantita: 10, quantitaPerc: 16.667, valore: 200 },
            { ragioneSociale: '=Srl; Rossi', quantita: 20, quantitaPerc: 33.333, valore: -100 },
          ],
          quantita: 60,
          valore: 400.5,
        },
        context,
      )!,
      async ({ search, tap }) => {
        // Matches whatever the case of the letters: "Tessuti SRL" and "=Srl; Rossi" stay, "Bianchi
        // Spa" goes. The two rows left add up to 30 + 20 = 50 pieces, yet the totals line must
        // still say 60, the figure of the reply.
        await search('srl');
        // One tap sorts upwards, so 20 comes before 30, the reverse of the reply's order; a file
        // built from the unsorted rows would fail here. The title is matched by its start, which
        // "Pz. V. %" shares, and the first head found is the one tapped.
        await tap('Pz. V.');
      },
      'fornitori_2021-03-01_2021-03-31.csv',
      [
        `Fornitori;${MARCH};Centro`,
        'Fornitori;Pz. V.;Pz. V. %;Valore',
        `"'=Srl; Rossi";20;33,333;-100`,
        'Tessuti SRL;30;50;300,5',
        'Totali;60;;400,5',
      ],
    ],
    [
      'branches sorted, each with its comparison line and desks',
      FilialiGeneraleComponent,
      filialiGeneraleInputs(
        {
          rapportoFilList: [
            {
              idFiliale: 1,
              descrizione: 'Nord',
              valore: 500,
              numSco: 10,
              media: 50,
              casse: [{ terminale: 1, valore: 300, numSco: 6, media: 50 }],
            },
            { idFiliale: 2, descrizione: 'Sud', valore: 200, numSco: 4, media: 50 },
          ],
          rapportoFilPreList: [
            { idFiliale: 1, valore: 400, numSco: 8, media: 50 },
            { idFiliale: 2, valore: 0, numSco: 0, media: 0 },
          ],
          valore: 700,
          numSco: 14,
        },
        context,
      )!,
      ({ tap }) => tap('Valore'),
      'filiali_2021-03-01_2021-03-31.csv',
      [
        `Filiali;${MARCH}`,
        'Filiale;Valore;N. sc.;Media',
        'Sud;200;4;50',
        'Nord;500;10;50',
        ';400;8;50',
        'Cassa 1;300;6;50',
        'Totali;700;14;',
      ],
    ],
    [
      'seasons after two taps on "Anno"',
      StagionalitaGeneraleComponent,
      stagionalitaInputs(
        {
          stagioni: [
            { anno: 2022, stagioneDesc: 'Autunno', quantita: 10, totale: 300, mediaPz: 30 },
            { anno: 2023, stagioneDesc: 'Estate', quantita: 5, totale: 100.25, mediaPz: 20.05 },
          ],
          totaleQuantita: 15,
          totaleValore: 400.25,
          totaleMediaPz: 26.683,
        },
        context,
      )!,
      async ({ tap }) => {
        // The first tap sorts upwards, 2022 then 2023, which is already the reply's order and
        // would prove nothing by itself.
        await tap('Anno');
        // The second tap turns the order round, so 2023 leads the file. It must wait for the
        // first, so that it acts on a table already drawn again.
        await tap('Anno');
      },
      'stagionalita_2021-03-01_2021-03-31.csv',
      [
        `Stagionalità;${MARCH};Centro`,
        'Anno;Stag.;Pz. Vend.;Valore;Media',
        '2023;Estate;5;100,25;20,05',
        '2022;Autunno;10;300;30',
        'Totali;;15;400,25;26,683',
      ],
    ],
    [
      'forms of payment with sales, named as the table names them',
      FormePagamentoGeneraleComponent,
      formePagamentoInputs(
        {
          formePagamento: [
            { descrizione: 'CONTANTI', totale: 120.5, valorePercentuale: 60.25 },
            { descrizione: 'bancomat', totale: 0, valorePercentuale: 0 },
            { descrizione: 'carta di credito', totale: 79.5, valorePercentuale: 39.75 },
          ],
          totale: 200,
        },
        context,
      )!,
      async () => {},
      'forme-pagamento_2021-03-01_2021-03-31.csv',
      [
        `Forme Pagamento;${MARCH};Centro`,
        'Tipo;Valore;Val. %',
        'Contanti;120,5;60,25',
        'Carta di credito;79,5;39,75',
        'Totali;200;',
      ],
    ],
    [
      'hour slots as the table shows the hour',
      FasceOrarieGeneraleComponent,
      fasceOrarieInputs(
        {
          fasceOrarie: [{ ore: 9, totale: 10.5, valorePercentuale: 12.5, numSco: 1500, media: 0.007 }],
          totale: 10.5,
          numSco: 1500,
          media: 0.007,
        },
        context,
      )!,
      async () => {},
      'fasce-orarie_2021-03-01_2021-03-31.csv',
      [
        `Fasce Orarie;${MARCH};Centro`,
        'Ore;Valore;Val %;N. sc.;Media',
        '9:00;10,5;12,5;1500;0,007',
        'Totali;10,5;;1500;0,007',
      ],
    ],
    [
      'season stock with its update line, two-line cells as two columns',
      GiacenzaStagioneComponent,
      giacenzaStagioneInputs(
        {
          giacenzaStagioneList: [
            {
              anno: 2021,
              stagioneDesc: 'Autunno',
              esistenza: 2.5,
              valore: 1000,
              valoreCartellino: 2000,
              valoreCartellino2: 1800,
            },
          ],
          esistenza: 2.5,
          valore: 1000,
          dataAggiornamento: '2021-03-05T23:30:00',
          descAggiornamento: '@inventario',
        },
        context,
      )!,
      async () => {},
      'giacenza-stagione_2021-03-01_2021-03-31.csv',
      [
        `Giacenza per stagione;${MARCH};Centro`,
        "Aggiornata al;05/03/2021;'@inventario",
        'Anno;Stag.;Qtà Giacenza;(1) Costo;(2) Prezzi;Prezzi',
        '2021;Autunno;2,5;1000;2000;1800',
        'Totali;;2,5;1000;;',
      ],
    ],
    [
      'weather without a period: a temperature number as a number, a text as a text',
      MeteoGeneraleComponent,
      {
        meteoRes: {
          meteoCitta: [
            { citta: 'Milano', temperatura: 12.5, condizione: 'Nebbia' },
            { citta: 'Roma', temperatura: '-3', condizione: 'Sereno (sera)' },
          ],
        },
      },
      async () => {},
      'meteo.csv',
      ['Condizioni Meteo', 'Filiale;T°;Meteo', 'Milano;12,5;Nebbia', "Roma;'-3;Sereno (sera)"],
    ],
    [
      'costs and revenues: the cards down the left column, then the right one',
      CostiRicaviComponent,
      costiRicaviInputs(false)(
        {
          totale: 1000,
          totalePrec: 800,
          differenzaPerc: 25,
          totaleScontrini: 1234,
          mediaPezzi: 2.5,
          media: 40.5,
          totaleVenduto: 1000,
          totaleCosto: 600,
          margine: 40,
          ricarico: 66.667,
          totaleUtile: 400,
        },
        context,
      ),
      async () => {},
      'costi-ricavi_2021-03-01_2021-03-31.csv',
      [
        `Costi e Ricavi;${MARCH};Centro`,
        'Totale;1000',
        'Differenza %;25',
        'Scontrini;1234',
        'Media Pezzi;2,5',
        'Venduto merce;1000',
        'Costo venduto;600',
        'Totale (01/03/2020-31/03/2020);800',
        'Media;40,5',
        'Margine %;40',
        'Ricarico %;66,667',
        'Utile senza iva;400',
      ],
    ],
    [
      'costs and revenues of a branch without comparison sales',
      CostiRicaviComponent,
      costiRicaviInputs(true)(
        { totaleFiliale: 300, totalePrecFiliale: 0, differenzaPerc: 25, totaleScontrini: 12, margine: -5 },
        context,
      ),
      async () => {},
      'costi-ricavi_2021-03-01_2021-03-31.csv',
      [
        `Costi e Ricavi;${MARCH};Centro`,
        'Valore;300',
        'Scontrini;12',
        'Media Pezzi;',
        'Venduto merce;',
        'Costo venduto;',
        'Totale (01/03/2020-31/03/2020);',
        'Media;',
        'Margine %;-5',
        'Ricarico %;',
        'Utile senza iva;',
      ],
    ],
  ])('%s', async (_name, component, inputs, steps, name, lines) => {
    // Each run gets a new fake share, so its list of files starts empty and the count below
    // concerns this case alone. The view is already drawn once when this returns.
    const { fixture, element, share } = openView(component, inputs);
    // Awaited: a step still settling when the test ends would work on a destroyed app (NG0406).
    await steps(tableView(fixture as ComponentFixture<unknown>));

    // The button is found by its icon's name, so changing the icon breaks every case at this line.
    // The file may arrive after the click has returned, which is why the next step polls until
    // there is exactly one.
    element.querySelector<HTMLElement>('ion-header ion-button:has([name="share-social-outline"])')!.click();
    await vi.waitFor(() => expect(share.files).toHaveLength(1));

    const [file] = share.files;
    // The file name carries the period's dates as the filter holds them, year first, unlike the
    // day-first dates inside the file. Without a period the name is bare, as in "meteo.csv".
    expect(file.name).toBe(name);
    expect(file.mimeType).toBe('text/csv');
    // The title is the first cell of the first line: "Fornitori;Periodo…" gives "Fornitori". This
    // holds as long as no title contains a semicolon.
    expect(file.title).toBe(lines[0].split(';')[0]);
    // A file without a `text` field gives null here and fails the comparison. The text must begin
    // with a byte order mark, by which spreadsheet programs recognise UTF-8 and so read the accent
    // of "Stagionalità" correctly. Every line ends with CR LF, the last one included: the four
    // weather lines need four line ends.
    expect('text' in file ? file.text : null).toBe(`\uFEFF${lines.join('\r\n')}\r\n`);
  });
});
