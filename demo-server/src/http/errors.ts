/** A failure answered with its status and a plain Italian text that the app may show as it is. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

export const NOT_AUTHORISED = 'Sessione non valida o scaduta: accedi di nuovo';
