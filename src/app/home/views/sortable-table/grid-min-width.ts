/**
 * A column track: a fixed length, or `minmax(floor, …)` that never gets narrower than its floor;
 * the floor may be a function of lengths (`max(5em, 120px)`).
 */
const TRACK = /minmax\(\s*((?:[^,()]|\([^()]*\))+?)\s*,[^()]*\)|[^\s()]+/g;

/**
 * The narrowest a grid with these columns can be without cutting a column: every track at its
 * floor, plus the gaps between them and the line's padding. Each track must be a length or a
 * `minmax` with a length floor. A table set this wide scrolls sideways once large text makes its
 * columns wider than the screen.
 */
export function gridMinWidth(columns: string, gapPx: number, paddingPx: number): string {
  const floors = [...columns.matchAll(TRACK)].map(([track, floor]) => floor ?? track);
  const spacing = gapPx * Math.max(0, floors.length - 1) + paddingPx;
  return `calc(${[...floors, `${spacing}px`].join(' + ')})`;
}

/**
 * The columns with the track at `index` never narrower than `floorPx`: a `minmax` track keeps its
 * own floor when that is wider. Other tracks, and a track that is not a `minmax`, stay as given.
 */
export function widenTrack(columns: string, index: number, floorPx: number): string {
  let track = 0;
  return columns.replace(TRACK, (whole, floor: string | undefined) => {
    if (track++ !== index || floor === undefined || floorPx <= 0) return whole;
    return whole.replace(floor, `max(${floor}, ${Math.ceil(floorPx)}px)`);
  });
}
