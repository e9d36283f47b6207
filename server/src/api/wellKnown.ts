import { APP_ID, LINK_SEGMENTS } from '@tarnivale/contract';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { AppContext } from './context.js';
import { PUBLIC } from './guard.js';

/** The paths the app opens, in the form the association file matches them. */
export const APP_LINK_PATHS = ['/', ...LINK_SEGMENTS.flatMap((s) => [`/${s}`, `/${s}/*`])];

/** Android's Digital Asset Links statement: these signing certificates may open our https links. */
export function assetLinks(fingerprints: string[]): object[] {
  if (fingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: APP_ID,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

/**
 * iOS's association file. Both the `components` form (iOS 13 and later) and the older `paths`
 * form are written, so every supported iOS version reads the same set.
 */
export function appleAppSiteAssociation(teamId: string | undefined): object {
  if (!teamId) return { applinks: { details: [] } };
  const appID = `${teamId}.${APP_ID}`;
  return {
    applinks: {
      apps: [],
      details: [
        {
          appID,
          appIDs: [appID],
          paths: APP_LINK_PATHS,
          components: APP_LINK_PATHS.map((path) => ({ '/': path })),
        },
      ],
    },
  };
}

// The phones fetch these once at install and refuse a redirect or another type.
function sendJson(reply: FastifyReply, body: object): FastifyReply {
  return reply
    .type('application/json')
    .header('Cache-Control', 'public, max-age=3600')
    .send(JSON.stringify(body));
}

/** The files that let the stores' apps open this service's https links. */
export const wellKnownRoutes: FastifyPluginAsync<{ ctx: AppContext }> = async (app, { ctx }) => {
  const links = assetLinks(ctx.settings.androidCertSha256);
  const association = appleAppSiteAssociation(ctx.settings.appleTeamId);
  app.get('/.well-known/assetlinks.json', PUBLIC, async (_request, reply) =>
    sendJson(reply, links),
  );
  app.get('/.well-known/apple-app-site-association', PUBLIC, async (_request, reply) =>
    sendJson(reply, association),
  );
};
