/**
 * Types rows by year and season with overall figures; the update fields are plain text, not Date
 * objects.
 */
export interface GiacenzaStagione {
  anno?: number;
  stagioneDesc?: string;
  esistenza?: number;
  valore?: number;
  valoreCartellino?: number;
  valoreCartellino2?: number;
}

export interface GiacenzaStagioneRes {
  giacenzaStagioneList?: GiacenzaStagione[];
  esistenza?: number;
  valore?: number;
  dataAggiornamento?: string;
  descAggiornamento?: string;
}
