import { describe, expect, it } from 'vitest';
import {
  type Box,
  EARTH_KM,
  bandBoxes,
  boxWithin,
  boxesAround,
  distanceKm,
  ringBoxes,
} from '../src/geometry/sphere.js';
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
      for (const bands of [1, 6, 0]) {
        // 0: a ring's boxes, cut to reach a 50th of the circle past it.
        const boxes =
          bands === 1
            ? boxesAround(origin, km)
            : bands === 0
              ? ringBoxes(origin, km, km / 50)
              : bandBoxes(origin, km, bands);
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

  it('cut a thin ring at a wide circle fine enough to reach little past it', () => {
    const origin = { lat: 30.2, lng: 62.8 };
    const boxes = ringBoxes(origin, 500, 8, 128);
    expect(boxes.length).toBeLessThanOrEqual(128);
    // No corner of any box lies much more than the ring's width past the circle.
    const reach = Math.max(
      ...boxes.flatMap((b) =>
        [b.minLat, b.maxLat].flatMap((lat) =>
          [b.minLng, b.maxLng].map((lng) => distanceKm(origin, lat, lng)! - 500),
        ),
      ),
    );
    expect(reach).toBeLessThan(12);
    expect(reach).toBeGreaterThan(0);
  });
});

describe('the square inside a circle', () => {
  it.each([
    { lat: 31.52, lng: 74.36 },
    { lat: 0, lng: 10 },
    { lat: -60, lng: -120 },
    { lat: 70, lng: 100 },
  ])('holds points within the circle alone, and most of it, around $lat, $lng', (origin) => {
    const rand = prng(11);
    for (const km of [0.5, 12, 300, 900]) {
      const square = boxWithin(origin, km)!;
      expect(square, `${km} km`).toBeDefined();
      let corners = 0;
      for (let i = 0; i < 300; i++) {
        const lat = square.minLat + rand() * (square.maxLat - square.minLat);
        const lng = square.minLng + rand() * (square.maxLng - square.minLng);
        expect(distanceKm(origin, lat, lng)!).toBeLessThanOrEqual(km);
      }
      for (const lat of [square.minLat, square.maxLat])
        for (const lng of [square.minLng, square.maxLng]) {
          const d = distanceKm(origin, lat, lng)!;
          expect(d).toBeLessThanOrEqual(km);
          if (d > km * 0.99) corners++;
        }
      // Fitted to the circle: its widest corners touch it.
      expect(corners, `${km} km`).toBeGreaterThanOrEqual(2);
    }
  });

  it.each([
    ['too wide', { lat: 10, lng: 10 }, 1500],
    ['by a pole', { lat: 88, lng: 10 }, 100],
    ['across the 180th meridian', { lat: 0, lng: 179.9 }, 50],
  ] as const)('is none %s', (_, origin, km) => {
    expect(boxWithin(origin, km)).toBeUndefined();
  });
});
