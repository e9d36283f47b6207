/** A point on the earth, in degrees. */
export interface Position {
  lat: number;
  lng: number;
}

export const EARTH_KM = 6371;

/** Great-circle distance in km (haversine), for values already read. */
export function distanceKm(a: Position, lat: number | null, lng: number | null): number | null {
  if (lat === null || lng === null) return null;
  const rad = Math.PI / 180;
  const dLat = (lat - a.lat) * rad;
  const dLng = (lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Half the earth's circumference: a circle this wide holds every point. */
export const HALF_CIRCUMFERENCE_KM = Math.PI * EARTH_KM;

/** A box of latitude and longitude, in degrees, edges included. */
export interface Box {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/** Slack, in degrees, so that rounding never leaves a point on the circle outside its box. */
const SLACK = 1e-9;

/**
 * Lat/lng boxes that together hold every point within `km` of the origin: one box, or two when
 * the circle crosses the 180th meridian. Around a pole the box spans every longitude.
 */
export function boxesAround(origin: Position, km: number): Box[] {
  const angle = km / EARTH_KM;
  const deg = 180 / Math.PI;
  const minLat = origin.lat - angle * deg - SLACK;
  const maxLat = origin.lat + angle * deg + SLACK;
  const sinRatio = Math.sin(angle) / Math.cos((origin.lat * Math.PI) / 180);
  if (angle >= Math.PI / 2 || maxLat >= 90 || minLat <= -90 || sinRatio >= 1) {
    return [
      { minLat: Math.max(-90, minLat), maxLat: Math.min(90, maxLat), minLng: -180, maxLng: 180 },
    ];
  }
  const dLng = Math.asin(sinRatio) * deg + SLACK;
  const minLng = origin.lng - dLng;
  const maxLng = origin.lng + dLng;
  if (minLng < -180) {
    return [
      { minLat, maxLat, minLng: -180, maxLng },
      { minLat, maxLat, minLng: minLng + 360, maxLng: 180 },
    ];
  }
  if (maxLng > 180) {
    return [
      { minLat, maxLat, minLng, maxLng: 180 },
      { minLat, maxLat, minLng: -180, maxLng: maxLng - 360 },
    ];
  }
  return [{ minLat, maxLat, minLng, maxLng }];
}

/** Degrees of longitude added to each band's span: the arc cosine loses precision near zero. */
const BAND_SLACK = 1e-6;

/**
 * Boxes that together hold every point within `km` of the origin, fitted to the circle in
 * `bands` bands of latitude, each as wide in longitude as the circle is within it: one box round
 * a circle wastes its corners, which far from the origin may hold a whole city. A circle round a
 * pole, or of a quarter of the earth or more, has the boxes of `boxesAround`.
 */
export function bandBoxes(origin: Position, km: number, bands: number): Box[] {
  return boxesInBands(origin, km, (minLat, maxLat) =>
    Array.from({ length: bands - 1 }, (_, i) => minLat + ((i + 1) * (maxLat - minLat)) / bands),
  );
}

/**
 * The same boxes in bands of latitude cut where `cuts` says (ascending, between the circle's
 * lowest and highest latitude): any cuts hold the circle, each band as wide as the circle is
 * within it.
 */
function boxesInBands(
  origin: Position,
  km: number,
  cuts: (minLat: number, maxLat: number) => number[],
): Box[] {
  const angle = km / EARTH_KM;
  const rad = Math.PI / 180;
  const around = boxesAround(origin, km);
  const lat0 = origin.lat * rad;
  if (angle >= Math.PI / 2 || around.some((b) => b.maxLng - b.minLng >= 360)) return around;
  const minLat = around[0].minLat;
  const maxLat = around[0].maxLat;
  const edges = [minLat, ...cuts(minLat, maxLat).filter((l) => l > minLat && l < maxLat), maxLat];
  if (edges.length < 3) return around;
  // The circle is widest in longitude at this latitude, narrowing to either side of it.
  const widest = Math.asin(Math.min(1, Math.sin(lat0) / Math.cos(angle)));
  const halfWidth = (lat: number) => {
    const c = (Math.cos(angle) - Math.sin(lat) * Math.sin(lat0)) / (Math.cos(lat) * Math.cos(lat0));
    return c >= 1 ? 0 : c <= -1 ? Math.PI : Math.acos(c);
  };
  const boxes: Box[] = [];
  for (let i = 0; i + 1 < edges.length; i++) {
    const from = edges[i]!;
    const to = edges[i + 1]!;
    const [a, b] = [Math.max(-90, from) * rad, Math.min(90, to) * rad];
    const at =
      widest >= a && widest <= b ? widest : Math.abs(widest - a) < Math.abs(widest - b) ? a : b;
    const dLng = (halfWidth(at) / rad) * (1 + 1e-9) + BAND_SLACK;
    if (dLng >= 180) {
      boxes.push({ minLat: from, maxLat: to, minLng: -180, maxLng: 180 });
      continue;
    }
    const west = origin.lng - dLng;
    const east = origin.lng + dLng;
    if (west < -180) {
      boxes.push({ minLat: from, maxLat: to, minLng: -180, maxLng: east });
      boxes.push({ minLat: from, maxLat: to, minLng: west + 360, maxLng: 180 });
    } else if (east > 180) {
      boxes.push({ minLat: from, maxLat: to, minLng: west, maxLng: 180 });
      boxes.push({ minLat: from, maxLat: to, minLng: -180, maxLng: east - 360 });
    } else boxes.push({ minLat: from, maxLat: to, minLng: west, maxLng: east });
  }
  return boxes;
}

/**
 * Boxes that together hold every point within `km` of the origin, in bands of latitude cut so
 * that none reaches much more than `width` km past the circle (up to `most` bands): where the
 * circle runs along a band's edge (towards its top and bottom) the band is `width` high, where
 * it runs across them (its sides) taller. For a thin ring at a wide circle's edge, whose boxes
 * would otherwise take in the country beyond.
 */
export function ringBoxes(origin: Position, km: number, width: number, most = 256): Box[] {
  const deg = (180 / Math.PI) * (km / EARTH_KM);
  // Bands no thinner than `most` of them would be, each as high as w at the least.
  const w = Math.max((180 / Math.PI) * (width / EARTH_KM), (2 * deg) / most);
  return boxesInBands(origin, km, (minLat, maxLat) => {
    const cuts: number[] = [];
    // A band from y to y + h (degrees from the origin's latitude) reaches about
    // h max(|y|, |y + h|) / r past the circle of r at its corners: at most w when
    // h (|y| + h) = w r.
    for (let y = minLat - origin.lat; ;) {
      y += Math.max(w, (Math.sqrt(y * y + 4 * w * deg) - Math.abs(y)) / 2);
      if (origin.lat + y >= maxLat) return cuts;
      cuts.push(origin.lat + y);
    }
  });
}

/**
 * A lat/lng box every point of which lies within `km` of the origin (a square in the circle,
 * its corners on it), or none where that is not simply so: circles of 1,000 km or more, or near
 * a pole or the 180th meridian. A point inside it needs no distance worked out to be known in.
 */
export function boxWithin(origin: Position, km: number): Box | undefined {
  const rad = Math.PI / 180;
  const angle = km / EARTH_KM;
  if (!(km > 0) || km >= 1000) return undefined;
  const dLat = angle / Math.SQRT2;
  const lat0 = origin.lat * rad;
  if (Math.abs(lat0) + dLat >= 80 * rad) return undefined;
  // The corner farthest from the origin is on the side nearer the equator, where a degree of
  // longitude is widest; for boxes this small the distance grows towards the corners.
  const cosCorner = Math.max(Math.cos(lat0 - dLat), Math.cos(lat0 + dLat));
  const s = (Math.sin(angle / 2) ** 2 - Math.sin(dLat / 2) ** 2) / (Math.cos(lat0) * cosCorner);
  if (!(s > 0)) return undefined;
  // Kept a little inside, so that rounding never puts a point of the box outside the circle.
  const dLng = 2 * Math.asin(Math.sqrt(s)) * (1 - 1e-6);
  const box = {
    minLat: (lat0 - dLat * (1 - 1e-6)) / rad,
    maxLat: (lat0 + dLat * (1 - 1e-6)) / rad,
    minLng: origin.lng - dLng / rad,
    maxLng: origin.lng + dLng / rad,
  };
  return box.minLng > -180 && box.maxLng < 180 ? box : undefined;
}
