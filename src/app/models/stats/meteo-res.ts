/**
 * Types a city list whose temperature may be number or text.
 */
export interface MeteoCitta {
  citta?: string;
  temperatura?: number | string;
  condizione?: string;
}

export interface MeteoRes {
  meteoCitta?: MeteoCitta[];
}
