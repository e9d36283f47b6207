import type { FastifyHelmetOptions } from '@fastify/helmet';
import type { Settings } from './settings.js';

/**
 * Security headers for the API, the web app and the console. The web app keeps its session in
 * local storage, so scripts come only from this origin; react-native-web writes inline styles.
 */
export function helmetOptions(settings: Settings): FastifyHelmetOptions {
  // The console's map loads its style, sprites and glyphs from the style's own host.
  const mapOrigin = /^https?:\/\//.test(settings.mapStyleUrl)
    ? [new URL(settings.mapStyleUrl).origin]
    : [];
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: [...new Set(["'self'", 'data:', 'blob:', ...settings.cspImgSrc, ...mapOrigin])],
        fontSrc: ["'self'", 'data:'],
        // blob: is the page's own memory: the picture shrinking reads back the copy it drew.
        connectSrc: [...new Set(["'self'", 'blob:', ...settings.cspConnectSrc, ...mapOrigin])],
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    // Pictures are fetched by the phone app and by other origins the operators allow (CORS).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Plain HTTP is for local work only; behind TLS the proxy or PUBLIC_URL decides.
    hsts: settings.production,
  };
}
