import type { Fixture } from '../../src/db/fixture.ts';

/*
 * Two branches of ALFA over a three-day period that crosses a month end
 * (2026-03-30 to 2026-04-01), the same days a year earlier for comparison,
 * one receipt on the day before and after each period to catch off-by-one
 * bounds, and a second company (BETA) whose sales must never leak into ALFA's.
 *
 * Period, ALFA (branch 1 Milano: desks 1 and 2, branch 2 Torino: desk 1):
 *   R1 30/03 10:15 Milano/1 CONTANTI  CAM x1 @40 + SCI x2 @10   = 60.00  cost 23
 *   R2 31/03 17:40 Milano/2 BANCOMAT  MAG x1 @60, discount 0.50 = 59.50  cost 20
 *   R3 01/04 17:05 Torino/1 BANCOMAT  CAM x2 @40                = 80.00  cost 30
 *   R4 01/04 10:50 Milano/1 CONTANTI  SCI x1 @7 (sale price)    =  7.00  cost 4
 * Comparison (2025-03-30 to 2025-04-01):
 *   P1 31/03 Milano/1 CONTANTI MAG x1 @60 = 60.00;  P2 01/04 Torino/1 BANCOMAT SCI x3 @10 = 30.00
 */
export const PERIOD = { dal: '2026-03-30', al: '2026-04-01', confronto: '2025-03-30' };

export const PASSWORDS = { rossi: 'rossi-segreta', bianchi: 'bianchi-segreta', verdi: 'verdi-segreta', neri: 'neri-segreta' };

export const FIXTURE: Fixture = {
  aziende: [
    {
      codice: 'ALFA',
      descrizione: 'Alfa Abbigliamento',
      operatori: [
        { nominativo: 'Mario Rossi', password: PASSWORDS.rossi, costoMargine: true, stagionalita: true },
        { nominativo: 'Giulia Bianchi', password: PASSWORDS.bianchi, costoMargine: false, stagionalita: true },
        { nominativo: 'Luca Verdi', password: PASSWORDS.verdi, costoMargine: true, stagionalita: false },
      ],
      filiali: [
        { idFiliale: 1, descrizione: 'Milano Centro', citta: 'Milano', casse: [1, 2] },
        { idFiliale: 2, descrizione: 'Torino Po', citta: 'Torino', casse: [1] },
      ],
    },
    {
      codice: 'BETA',
      descrizione: 'Beta Calzature',
      operatori: [{ nominativo: 'Anna Neri', password: PASSWORDS.neri, costoMargine: true, stagionalita: true }],
      filiali: [{ idFiliale: 3, descrizione: 'Napoli Toledo', citta: 'Napoli', casse: [1] }],
    },
  ],
  formePagamento: ['CONTANTI', 'BANCOMAT', 'ASSEGNO'],
  fornitori: ['Tessuti Alpini Srl', 'Filati del Lago Spa'],
  stagioni: [
    { anno: 2026, descrizione: 'Primavera-Estate', ordine: 1 },
    { anno: 2025, descrizione: 'Autunno-Inverno', ordine: 2 },
  ],
  articoli: [
    { codice: 'CAM', descrizione: 'Camicia lino', fornitore: 'Tessuti Alpini Srl', stagione: [2026, 'Primavera-Estate'], prezzo: 40, prezzoSaldo: 28, costo: 15 },
    { codice: 'MAG', descrizione: 'Maglione lana', fornitore: 'Filati del Lago Spa', stagione: [2025, 'Autunno-Inverno'], prezzo: 60, prezzoSaldo: 42, costo: 20 },
    { codice: 'SCI', descrizione: 'Sciarpa', fornitore: 'Tessuti Alpini Srl', stagione: [2025, 'Autunno-Inverno'], prezzo: 10, prezzoSaldo: 7, costo: 4 },
  ],
  scontrini: [
    { filiale: 1, cassa: 1, dataOra: '2026-03-30T10:15:00', forma: 'CONTANTI', righe: [{ articolo: 'CAM', quantita: 1 }, { articolo: 'SCI', quantita: 2 }] },
    { filiale: 1, cassa: 2, dataOra: '2026-03-31T17:40:00', forma: 'BANCOMAT', sconto: 0.5, righe: [{ articolo: 'MAG', quantita: 1 }] },
    { filiale: 2, cassa: 1, dataOra: '2026-04-01T17:05:00', forma: 'BANCOMAT', righe: [{ articolo: 'CAM', quantita: 2 }] },
    { filiale: 1, cassa: 1, dataOra: '2026-04-01T10:50:00', forma: 'CONTANTI', righe: [{ articolo: 'SCI', quantita: 1, prezzo: 7 }] },
    { filiale: 2, cassa: 1, dataOra: '2026-04-02T11:00:00', forma: 'CONTANTI', righe: [{ articolo: 'MAG', quantita: 1 }] },
    { filiale: 1, cassa: 1, dataOra: '2026-03-29T19:30:00', forma: 'CONTANTI', righe: [{ articolo: 'CAM', quantita: 1 }] },
    { filiale: 1, cassa: 1, dataOra: '2025-03-31T11:30:00', forma: 'CONTANTI', righe: [{ articolo: 'MAG', quantita: 1 }] },
    { filiale: 2, cassa: 1, dataOra: '2025-04-01T18:10:00', forma: 'BANCOMAT', righe: [{ articolo: 'SCI', quantita: 3 }] },
    { filiale: 1, cassa: 1, dataOra: '2025-04-02T09:45:00', forma: 'CONTANTI', righe: [{ articolo: 'CAM', quantita: 1 }] },
    { filiale: 1, cassa: 2, dataOra: '2025-03-29T16:00:00', forma: 'BANCOMAT', righe: [{ articolo: 'CAM', quantita: 1 }] },
    { filiale: 3, cassa: 1, dataOra: '2026-03-31T12:00:00', forma: 'CONTANTI', righe: [{ articolo: 'CAM', quantita: 5 }] },
  ],
  giacenze: [
    { filiale: 1, articolo: 'CAM', esistenza: 5 },
    { filiale: 1, articolo: 'MAG', esistenza: 2 },
    { filiale: 1, articolo: 'SCI', esistenza: 10 },
    { filiale: 2, articolo: 'CAM', esistenza: 3 },
    { filiale: 2, articolo: 'SCI', esistenza: 4 },
    { filiale: 3, articolo: 'CAM', esistenza: 50 },
  ],
  aggiornamentiGiacenza: [
    { filiale: 1, aggiornataIl: '2026-04-01T21:00:00+02:00', descrizione: 'Chiusura serale' },
    { filiale: 2, aggiornataIl: '2026-04-02T08:00:00+02:00', descrizione: 'Inventario mattutino' },
    { filiale: 3, aggiornataIl: '2026-04-05T08:00:00+02:00', descrizione: 'Inventario Beta' },
  ],
  meteo: [
    { citta: 'Milano', data: '2026-03-31', temperatura: 9.5, condizione: 'Nebbia' },
    { citta: 'Milano', data: '2026-04-01', temperatura: 14.5, condizione: 'Soleggiato' },
    { citta: 'Torino', data: '2026-04-01', temperatura: 11, condizione: 'Piogge sparse' },
    { citta: 'Torino', data: '2026-04-03', temperatura: 16, condizione: 'Temporali' },
    { citta: 'Napoli', data: '2026-04-01', temperatura: 19, condizione: 'Soleggiato' },
  ],
};
