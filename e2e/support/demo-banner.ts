/** What the demo server prints for a newcomer to type in the app: its address, a company and its first operator. */
export interface DemoLogin {
  url: string;
  codiceAzienda: string;
  nominativo: string;
  password: string;
}

/** Reads it from the server's output, also with the `[server]` prefix that `npm start` puts before each line. */
export function readDemoLogin(output: string): DemoLogin | null {
  const printed = output.replace(/^\[\w+\] ?/gm, '');
  const url = /^\s*Url\s+(\S+)/m.exec(printed)?.[1];
  const codiceAzienda = /^\s*Codice Azienda\s+(\S+)/m.exec(printed)?.[1];
  const operator = /^\s*Nominativo\s+(.+?)\s{2,}Password\s+(\S+)/m.exec(printed);
  if (!url || !codiceAzienda || !operator) return null;
  return { url, codiceAzienda, nominativo: operator[1] as string, password: operator[2] as string };
}
