// Whether the map's tiles reach this page. A tracker opened after tiles failed
// tells so with its first paint, instead of a moment later when its own tiles
// fail in turn and the notice moves in over the map.

/** The map's first view: where it opens when the phone's place is not known yet. */
export const START_CENTRE: readonly [number, number] = [48.8566, 2.3522];
export const START_ZOOM = 16;
/** The tile servers of the address template, as the map's library picks them. */
const SUBDOMAINS = 'abc';

/** The tile of the template holding the place at the zoom (Web Mercator). */
export function tileAddress(template: string, lat: number, lng: number, zoom: number): string {
  const n = 2 ** zoom;
  const clamp = (v: number) => Math.min(n - 1, Math.max(0, Math.floor(v)));
  const rad = (lat * Math.PI) / 180;
  const x = clamp(((lng + 180) / 360) * n);
  const y = clamp(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return template
    .replace('{s}', SUBDOMAINS[Math.abs(x + y) % SUBDOMAINS.length])
    .replace('{z}', String(zoom))
    .replace('{x}', String(x))
    .replace('{y}', String(y))
    .replace('{r}', '');
}

let offline = false;
let probed = false;

/** True when the last tile asked for in this page failed. */
export function tilesOffline(): boolean {
  return offline;
}

/** What the map's own tiles said last. */
export function noteTiles(failed: boolean): void {
  offline = failed;
}

/**
 * Asks once per page for the tile the map opens on, ahead of the tracker: its
 * answer is the map's first tile, kept by the browser, or the notice told at once.
 */
export function probeTiles(template: string): void {
  if (probed || typeof Image === 'undefined') return;
  probed = true;
  const image = new Image();
  image.onload = () => noteTiles(false);
  image.onerror = () => noteTiles(true);
  image.src = tileAddress(template, START_CENTRE[0], START_CENTRE[1], START_ZOOM);
}
