import { describe, expect, it } from 'vitest';
import { type Box, EARTH_KM, bandBoxes, boxesAround, distanceKm } from '../src/geometry/sphere.js';
import { prng } from '../src/db/seed.js';

const inside = (boxes: Box[], lat: number, lng: number) =>
  boxes.some((b) => lat >= b.minLat && lat <= b.maxLat && lng >= b.minLng && lng <= b.maxLng);

/** The point `km` from the origin towards `bearing` (radians), on the sphere. */
function destination(o: { lat: number; lng: number }, km: number, bearing: number) {
  const rad = Math.PI / 180;
  const d = km / EARTH_KM;
  const lat1 = o.lat * rad;
  const lat = Math.asin(
    Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(bearing),
  );
  const lng =
    o.lng * rad +
    Math.atan2(
      Math.sin(bearing) * Math.sin(d) * Math.cos(lat1),
      Math.cos(d) - Math.sin(lat1) * Math.sin(lat),
    );
  return { lat: lat / rad, lng: ((((lng / rad + 540) % 360) + 360) % 360) - 180 };
}

describe('boxes around a circle', () => {
  const origins = [
    { lat: 31.52, lng: 74.36 },
    { lat: 0, lng: 179.99 },
    { lat: -33.9, lng: -179.5 },
    { lat: 71.2, lng: 10 },
    { lat: -84, lng: 60 },
    { lat: 89.9, lng: 0 },
  ];
  const sizes = [0.3, 5, 150, 900, 4000, 9000, 15000];

  it.each(origins)('hold every point of the circle around $lat, $lng', (origin) => {
    const rand = prng(7);
    for (const km of sizes)
      for (const bands of [1, 6]) {
        const boxes = bands === 1 ? boxesAround(origin, km) : bandBoxes(origin, km, bands);
        for (let i = 0; i < 400; i++) {
          // On the edge (as near as rounding lets), and anywhere within.
          const at = destination(origin, km * (i % 2 ? 1 - 1e-12 : rand()), rand() * 2 * Math.PI);
          if (distanceKm(origin, at.lat, at.lng)! <= km)
            expect(inside(boxes, at.lat, at.lng), `${km} km, ${bands} bands`).toBe(true);
        }
      }
  });

  it('fit a wide circle far closer in bands than in one box', () => {
    const origin = { lat: 27, lng: 64.5 };
    const area = (boxes: Box[]) =>
      boxes.reduce((s, b) => s + (b.maxLat - b.minLat) * (b.maxLng - b.minLng), 0);
    expect(area(bandBoxes(origin, 400, 8))).toBeLessThan(0.9 * area(boxesAround(origin, 400)));
  });
});
