/** One opaque colour; transparency is added only when it is written as text. */
export class RGB {
  constructor(
    readonly R: number,
    readonly G: number,
    readonly B: number,
  ) {}
}
