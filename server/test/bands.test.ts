/*
 * Checks the boxes that stand in for a circle on the sphere. One test samples points to show that
 * the inside boxes stay within the radius and the around boxes cover it. Another lays tiny entries
 * on the box edges to show that inside boxes and frame together count an entry exactly once. The
 * rest cover circles that get no bands and the ring between a circle and a smaller one. Sample
 * points are built here by separate trigonometry, not by the module under test.
 */
import { describe, expect, it } from 'vitest';
import { aroundBoxes, bandsOf, frameBoxes, insideBoxes, ringOf } from '../src/catalogue/bands.js';
import { type Box, EARTH_KM, type Position, distanceKm } from '../src/catalogue/distance.js';

/**
 * The radii run from 4 m to 1500 km. The 800 km circle crosses the equator, and 1500 km is about
 * 13.5 degrees, so the circle at latitude 62 reaches past 75, where a degree of longitude is much
 * shorter than at its centre.
 */
const CASES = [
  { origin: { lat: 31.52, lng: 74.36 }, km: 9.7 },
  { origin: { lat: 31.52, lng: 74.36 }, km: 0.004 },
  { origin: { lat: -0.3, lng: 12 }, km: 800 },
  { origin: { lat: 62, lng: 10 }, km: 1500 },
  { origin: { lat: -47, lng: 170 }, km: 40 },
];

/** The point `km` from the origin at `bearing`, on the sphere. */
function destination(o: Position, km: number, bearing: number): Position {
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
  // The longitude is not wrapped at 180 degrees. The cases above stay clear of that line: 40 km at
  // latitude -47 is about half a degree, so the origin at 170 reaches only about 170.5.
  return { lat: lat / rad, lng: lng / rad };
}

const has = (b: Box, p: Position) =>
  p.lat >= b.minLat && p.lat <= b.maxLat && p.lng >= b.minLng && p.lng <= b.maxLng;
const overlaps = (a: Box, b: Box) =>
  a.maxLat >= b.minLat && a.minLat <= b.maxLat && a.maxLng >= b.minLng && a.minLng <= b.maxLng;
/**
 * Strict where overlaps is not: an entry that touches an edge is not inside a box, but it does
 * overlap a frame box sharing that edge.
 */
const strictlyIn = (e: Box, b: Box) =>
  e.minLat > b.minLat && e.maxLat < b.maxLat && e.minLng > b.minLng && e.maxLng < b.maxLng;

describe('bands of a circle', () => {
  it.each(CASES)('fit inside and around $km km from $origin', ({ origin, km }) => {
    const bands = bandsOf(origin, km)!;
    expect(bands).toBeDefined();
    for (const box of insideBoxes(bands))
      for (const lat of [box.minLat, (box.minLat + box.maxLat) / 2, box.maxLat])
        for (const lng of [box.minLng, origin.lng, box.maxLng])
          expect(distanceKm(origin, lat, lng)).toBeLessThan(km);
    const around = aroundBoxes(bands);
    for (let i = 0; i < 720; i++)
      for (const share of [1 - 1e-9, 0.999, 0.7, 0.3]) {
        const p = destination(origin, km * share, (i * Math.PI) / 360);
        expect(
          around.some((b) => has(b, p)),
          JSON.stringify(p),
        ).toBe(true);
      }
    // Most of the circle is inside: that is what spares the exact distances.
    const area = (b: Box) => (b.maxLat - b.minLat) * (b.maxLng - b.minLng);
    const inside = insideBoxes(bands).reduce((s, b) => s + area(b), 0);
    const whole = around.reduce((s, b) => s + area(b), 0);
    expect(inside / whole).toBeGreaterThan(0.75);
  });

  it.each(CASES)(
    'leave no entry near $km km from $origin both inside and on the frame, nor on neither',
    ({ origin, km }) => {
      const bands = bandsOf(origin, km)!;
      const inside = insideBoxes(bands);
      const around = aroundBoxes(bands);
      const frame = frameBoxes(bands);
      // Entries as the R*Tree keeps them, rounded outwards, about every edge of every box.
      const eps = Math.max(1e-9, km / EARTH_KM / 1e5) * (180 / Math.PI);
      const lats = [...inside, ...around].flatMap((b) => [b.minLat, b.maxLat]);
      const lngs = [...inside, ...around].flatMap((b) => [b.minLng, b.maxLng]);
      let checked = 0;
      for (const lat of lats)
        for (const lng of lngs)
          for (const [dLat, dLng] of [
            [0, 0],
            [-eps, eps],
            [eps, -eps],
            [2 * eps, 2 * eps],
          ]) {
            // The entry is eps wide and centred on the shifted corner. Unshifted it straddles the
            // edge; shifted by eps it clears the edge by eps / 2.
            const e = {
              minLat: lat + dLat - eps / 2,
              maxLat: lat + dLat + eps / 2,
              minLng: lng + dLng - eps / 2,
              maxLng: lng + dLng + eps / 2,
            };
            if (!around.some((b) => overlaps(e, b))) continue;
            const counted = inside.filter((b) => strictlyIn(e, b)).length;
            const framed = frame.some((b) => overlaps(e, b));
            // A sum of 2 would count the entry twice, and 0 would lose it.
            expect(counted + (framed ? 1 : 0), JSON.stringify(e)).toBe(1);
            checked++;
          }
      expect(checked).toBeGreaterThan(100);
    },
  );

  // The first circle takes in the pole, only about 11 km away; the second crosses longitude 180;
  // the third is wider than a quarter of the globe; the last is half a metre.
  it.each([
    { origin: { lat: 89.9, lng: 0 }, km: 50 },
    { origin: { lat: 0, lng: 179.99 }, km: 5 },
    { origin: { lat: 10, lng: 10 }, km: 12000 },
    { origin: { lat: 10, lng: 10 }, km: 0.0005 },
  ])('leave $km km around $origin to whole boxes', ({ origin, km }) => {
    expect(bandsOf(origin, km)).toBeUndefined();
  });
});

describe('the ring between two circles', () => {
  it.each(CASES.filter(({ km }) => km > 0.01))(
    'holds every point from 0.96 to 1 of $km km around $origin, and little else',
    ({ origin, km }) => {
      const from = 0.96 * km;
      const ring = ringOf(origin, km, from, 32)!;
      expect(ring).toBeDefined();
      for (let i = 0; i < 1440; i++)
        for (const share of [1 - 1e-9, 0.999, 0.98, 0.96 + 1e-9, 0.96]) {
          const p = destination(origin, km * share, (i * Math.PI) / 720);
          expect(
            ring.some((b) => has(b, p)),
            JSON.stringify(p),
          ).toBe(true);
        }
      // Just inside a band's edge farthest from the origin, the hole reaches the inner circle.
      const half = Math.sin(from / EARTH_KM / 2) * (1 + 1e-9);
      const rad = Math.PI / 180;
      const nearFar = (b: Box) => {
        const d = (b.maxLat - b.minLat) * 1e-6;
        return b.maxLat > origin.lat ? b.maxLat - d : b.minLat + d;
      };
      for (const lat of ring.map(nearFar)) {
        // The haversine formula solved for the longitude at which this latitude meets the inner
        // circle. Raising half by 1e-9 keeps rounding from putting the point nearer than from.
        const s2 =
          (half ** 2 - Math.sin(((lat - origin.lat) * rad) / 2) ** 2) /
          (Math.cos(origin.lat * rad) * Math.cos(lat * rad));
        // A latitude beyond the inner circle gives an s2 of 0 or less, so there is no crossing to
        // test.
        if (!(s2 > 0 && s2 < 1)) continue;
        const dLng = (2 * Math.asin(Math.sqrt(s2))) / rad;
        for (const lng of [origin.lng - dLng, origin.lng + dLng]) {
          expect(distanceKm(origin, lat, lng)).toBeGreaterThanOrEqual(from);
          expect(
            ring.some((b) => has(b, { lat, lng })),
            JSON.stringify({ lat, lng }),
          ).toBe(true);
        }
      }
      // Most of the circle lies in the hole, left to the inner circle's count.
      const area = (b: Box) => (b.maxLat - b.minLat) * (b.maxLng - b.minLng);
      const whole = aroundBoxes(bandsOf(origin, km, 32)!).reduce((s, b) => s + area(b), 0);
      // On a flat disc the ring from 0.96 to 1 holds 1 - 0.9216, about 8 percent of the area; the
      // limit of 0.25 leaves room for the boxes' overhang.
      expect(ring.reduce((s, b) => s + area(b), 0) / whole).toBeLessThan(0.25);
      // Nothing strictly inside the hole's middle comes back.
      expect(ring.some((b) => has(b, destination(origin, 0.9 * km, 0.3)))).toBe(false);
    },
  );
});
