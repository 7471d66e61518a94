/*
 * Produces the setup codes that configure the phone app. setupEntries reads the operators with
 * their company, setupQrText packs one entry with the URL, password and expiry into a code's text,
 * and setupPage draws all entries as QR images in an HTML page. An entry's position in the list is
 * its identity in the links, so the order must be the same on each read.
 */
import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import QRCode from 'qrcode';
import { localStamp } from './dates.ts';

/** One operator that can be set up on the phone by scanning a code. */
export interface SetupEntry {
  descrizione: string;
  codiceAzienda: string;
  nominativo: string;
  isAbilitatoCostoMargine: boolean;
  isAbilitatoStagionalita: boolean;
}

const FILLER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const DAY_MS = 86_400_000;

function filler(): string {
  return Array.from({ length: 10 }, () => FILLER[randomInt(FILLER.length)]).join('');
}

/** JSON with every non-ASCII character escaped, so that reading it back one byte per character is exact. */
function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(/[\u007f-\uffff]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * The ORDER BY is essential: setupPage writes the row's position into its /qr/{index}.json link,
 * and the router uses that number to pick the entry from a fresh query.
 */
export function setupEntries(db: Database): SetupEntry[] {
  const rows = db.prepare(`SELECT a.descrizione, a.codice AS codiceAzienda, o.nominativo,
      o.abilitato_costo_margine AS costo, o.abilitato_stagionalita AS stagionalita
    FROM operatori o JOIN aziende a ON a.id_azienda = o.id_azienda ORDER BY a.id_azienda, o.id_operatore`)
    .all() as { descrizione: string; codiceAzienda: string; nominativo: string; costo: number; stagionalita: number }[];
  return rows.map((row) => ({
    descrizione: row.descrizione,
    codiceAzienda: row.codiceAzienda,
    nominativo: row.nominativo,
    isAbilitatoCostoMargine: row.costo === 1,
    isAbilitatoStagionalita: row.stagionalita === 1,
  }));
}

/**
 * The setup code's text: 10 filler characters, Base64 of the JSON of the
 * connection and the credentials, 10 filler characters. It expires one day
 * after `now` (local time "YYYY/MM/DD-HH.mm").
 */
export function setupQrText(entry: SetupEntry, pathApi: string, password: string, now: Date): string {
  // The key names are part of the format that the scanning side reads. A code made at 09.30 on
  // 2024/05/01 normally carries "2024/05/02-09.30"; adding 24 hours can shift the local time
  // across a clock change.
  const json = asciiJson({
    descrizione: entry.descrizione,
    pathApi,
    codiceAzienda: entry.codiceAzienda,
    nominativo: entry.nominativo,
    password,
    data: localStamp(new Date(now.getTime() + DAY_MS)),
  });
  return filler() + Buffer.from(json, 'latin1').toString('base64') + filler();
}

/**
 * Replaces the characters with meaning in HTML by numeric references, so "&" becomes "&#38;".
 * Texts put into the page go through it; the SVG is markup and must not.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function yesNo(flag: boolean): string {
  return flag ? 'sì' : 'no';
}

export async function setupPage(entries: readonly SetupEntry[], pathApi: string, password: string, now: Date): Promise<string> {
  // Promise.all keeps the order of the entries whichever image is finished first, so each index
  // still matches its operator.
  const cards = await Promise.all(entries.map(async (entry, index) => {
    const svg = await QRCode.toString(setupQrText(entry, pathApi, password, now), { type: 'svg', margin: 2, width: 260 });
    return `<section>
  <h2>${escapeHtml(entry.nominativo)}</h2>
  ${svg}
  <p>Codice Azienda <b>${escapeHtml(entry.codiceAzienda)}</b> · Password <b>${escapeHtml(password)}</b></p>
  <p>Costi e margini: ${yesNo(entry.isAbilitatoCostoMargine)} · Stagionalità: ${yesNo(entry.isAbilitatoStagionalita)}</p>
  <p><a href="/qr/${index}.json">testo del codice</a></p>
</section>`;
  }));
  return `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vessaro – codici di configurazione demo</title>
<style>
body { font-family: system-ui, sans-serif; margin: 1.5rem; color: #222; }
main { display: flex; flex-wrap: wrap; gap: 1.5rem; }
section { border: 1px solid #ccc; border-radius: 8px; padding: 1rem; width: 280px; }
svg { width: 260px; height: 260px; }
</style>
</head>
<body>
<h1>Server statistiche demo</h1>
<p>Url <b>${escapeHtml(pathApi)}</b>. Nell'app: "Scansiona QrCode" nella prima pagina di una nuova attività.
I codici scadono 24 ore dopo il caricamento di questa pagina; ricaricala per averne di nuovi.</p>
<p>Dati dimostrativi: non usare queste credenziali altrove.</p>
<main>
${cards.join('\n')}
</main>
</body>
</html>`;
}
