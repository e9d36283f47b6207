/*
 * Checks which API routes can be reached without a session. `beforeAll` collects the routes while
 * the app registers them, so a route added later is tested without being named here; the cases
 * then call them by the public mark in their config. `routes` is empty until that hook has run, so
 * it can be read only inside the cases.
 */
import type { RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, login, startApp } from './helpers.js';

// The routes that answer without a session; every other one must refuse.
const PUBLIC = [
  'GET /api/cities/:id',
  'GET /api/countries',
  'GET /api/health',
  'GET /api/speaker_types',
  'GET /api/states/:id',
  'GET /uploads/:name',
  'POST /api/login',
  'POST /api/register',
];

interface Route {
  name: string;
  method: string;
  url: string;
  isPublic: boolean;
}

describe('the route table', () => {
  const routes: Route[] = [];
  let started: Awaited<ReturnType<typeof startApp>>;
  beforeAll(async () => {
    started = await startApp('sqlite', {}, (route: RouteOptions) => {
      // Fastify takes one method or an array of them; `flat` turns both into a list.
      for (const method of [route.method].flat()) {
        // HEAD twins of GET routes and the web app's files are not the API.
        if (method === 'HEAD' || !/^\/(api|uploads)\//.test(route.url)) continue;
        // Parameters are filled in so that the URL can be called: `/api/cities/:id` becomes
        // `/api/cities/1`. A route without `public: true` counts as closed.
        routes.push({
          name: `${method} ${route.url}`,
          method,
          url: route.url.replace(':id', '1').replace(':name', 'seed-picture-1.png'),
          isPublic: route.config?.public === true,
        });
      }
    });
  });
  afterAll(() => started.stop());

  it('opens exactly the routes meant to be public', () => {
    // Fails if the hook collected too little, which would leave the loops below with nothing to
    // test.
    expect(routes.length).toBeGreaterThan(PUBLIC.length);
    // The names are sorted before comparing, so `PUBLIC` must be kept in sorted order.
    expect(
      routes
        .filter((r) => r.isPublic)
        .map((r) => r.name)
        .sort(),
    ).toEqual(PUBLIC);
  });

  it('refuses every other route without a valid bearer, and lets the bearer through', async () => {
    for (const route of routes.filter((r) => !r.isPublic)) {
      // No header, a bearer that was not issued, and another scheme: each must end in the same
      // 401.
      for (const authorization of [undefined, 'Bearer not-a-token-but-long-enough-x', 'Basic x']) {
        const res = await started.app.inject({
          method: route.method as 'GET' | 'POST',
          url: route.url,
          headers: authorization ? { authorization } : {},
        });
        expect({ route: route.name, status: res.statusCode }).toEqual({
          route: route.name,
          status: 401,
        });
        expect(res.json()).toEqual({ success: false, message: 'Unauthenticated.', data: null });
      }
      // A session of its own for each route: log-out ends the one it is given.
      const signedIn = await started.app.inject({
        method: route.method as 'GET' | 'POST',
        url: route.url,
        headers: bearer(await login(started.app)),
      });
      // Anything but 401 will do, since no body is sent and a route may refuse the request for
      // that.
      expect({ route: route.name, status: signedIn.statusCode }).not.toEqual({
        route: route.name,
        status: 401,
      });
    }
  });

  it('answers the public routes without a session', async () => {
    // Only GET routes: login and register need a body to succeed.
    for (const route of routes.filter((r) => r.isPublic && r.method === 'GET')) {
      const res = await started.app.inject({ method: 'GET', url: route.url });
      expect({ route: route.name, status: res.statusCode }).toEqual({
        route: route.name,
        status: 200,
      });
    }
  });
});
