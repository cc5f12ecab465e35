// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import L from 'leaflet';
import { tileAddress } from './tileReach';

const TEMPLATE = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';

describe('the tile a place falls in', () => {
  it.each([
    ['Paris', 48.8566, 2.3522, 16],
    ['Antananarivo', -18.91, 47.525, 16],
    ['near the date line', 10, 179.99, 3],
    ['the whole world', 0, 0, 0],
  ])('%s is the tile the map library draws it on', (_, lat, lng, zoom) => {
    // The expected tile comes from Leaflet's own projection: the pixel position divided by the
    // 256-pixel tile size, rounded down.
    const point = L.CRS.EPSG3857.latLngToPoint(L.latLng(lat, lng), zoom).divideBy(256).floor();
    // Column plus row, modulo three, picks the server; the single tile of zoom 0 is on "a".
    const server = 'abc'[Math.abs(point.x + point.y) % 3];
    expect(tileAddress(TEMPLATE, lat, lng, zoom)).toBe(
      `https://${server}.tile.openstreetmap.org/${zoom}/${point.x}/${point.y}.png`,
    );
  });
});
