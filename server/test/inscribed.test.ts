/*
 * Checks two kinds of boxes on sample points, for a set of origins and radii. Boxes said to lie
 * inside a circle must hold only points closer than its radius, and together with the ring boxes
 * they must leave no gap in the boxes around the circle.
 */
import { describe, expect, it } from 'vitest';
import { type Box, boxesAround, distanceKm } from '../src/catalogue/distance.js';
import { boxesInside, ringBoxes } from '../src/catalogue/inscribed.js';

/**
 * Besides an ordinary place, these take in the antimeridian from both sides, points near a pole
 * and a pole itself, where longitudes wrap or crowd together.
 */
const ORIGINS = [
  { lat: 31.52, lng: 74.36 },
  { lat: 0, lng: 179.99 },
  { lat: -0.5, lng: -180 },
  { lat: 80, lng: 10 },
  { lat: 89.99, lng: -45 },
  { lat: -90, lng: 0 },
];
/**
 * From two metres up to nearly half the Earth's circumference, which is about 20,000 km.
 */
const RADII = [0.002, 0.7, 12, 480, 6000, 19900];
const CASES = ORIGINS.flatMap((origin) => RADII.map((km) => ({ origin, km })));

/** A box's corners, edge midpoints and centre: the haversine peaks at a corner. */
const pointsOf = (b: Box) =>
  [b.minLat, (b.minLat + b.maxLat) / 2, b.maxLat].flatMap((lat) =>
    [b.minLng, (b.minLng + b.maxLng) / 2, b.maxLng].map((lng) => ({ lat, lng })),
  );

describe('boxes inside a circle', () => {
  it.each(CASES)('hold only points closer than $km km to $origin', ({ origin, km }) => {
    for (const box of boxesInside(origin, km))
      for (const p of pointsOf(box)) expect(distanceKm(origin, p.lat, p.lng)).toBeLessThan(km);
  });

  it.each(CASES)(
    'leave, with the ring boxes, no point of the box around $km km from $origin',
    ({ origin, km }) => {
      // The hole comes from a smaller circle, 384 km for a radius of 480, so a ring is left to
      // cover.
      const hole = boxesInside(origin, km * 0.8);
      // The holes are closed: their edges too lie inside the circle.
      const has = (b: Box, p: { lat: number; lng: number }) =>
        p.lat >= b.minLat && p.lat <= b.maxLat && p.lng >= b.minLng && p.lng <= b.maxLng;
      for (const outer of boxesAround(origin, km)) {
        const ring = ringBoxes(outer, hole);
        const edgesLat = [outer, ...hole].flatMap((b) => [b.minLat, b.maxLat]);
        const edgesLng = [outer, ...hole].flatMap((b) => [b.minLng, b.maxLng]);
        // Every edge, and points between and about them.
        const lats = edgesLat.flatMap((v) => [v, v - 1e-7, v + 1e-7]);
        const lngs = edgesLng.flatMap((v) => [v, v - 1e-7, v + 1e-7]);
        for (const lat of lats)
          for (const lng of lngs) {
            const p = { lat, lng };
            // Steps off the outer box's own edges fall outside it and need no cover.
            if (!has(outer, p)) continue;
            expect(
              ring.some((b) => has(b, p)) || hole.some((b) => has(b, p)),
              JSON.stringify(p),
            ).toBe(true);
          }
      }
    },
  );
});
