/** A branch of the business; two branches are the same when their `idFiliale` values are equal. */
export class Filiale {
  constructor(
    public idFiliale: number,
    public descrizione: string,
  ) {}
}
