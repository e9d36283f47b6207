import cluster from 'node:cluster';
import { buildApp } from './app.js';
import { openDb } from './db/connection.js';
import { seedIfEmpty } from './db/seed.js';
import { portInUseLine, portIsFree } from './portCheck.js';
import { readSettings, type Settings } from './settings.js';
import { sweepOrphanUploads, sweepPeriodically } from './uploads/sweep.js';
import { servePrimary } from './workers.js';
import type { FastifyInstance } from 'fastify';

function settingsOrExit(): Settings {
  try {
    return readSettings();
  } catch (err) {
    // A setting that cannot work stops the start with its reason, not a stack trace.
    console.error(`tarnivale: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  }
}

const settings = settingsOrExit();

function exitPortInUse(): never {
  console.error(portInUseLine(settings.port));
  process.exit(1);
}

if (cluster.isPrimary && !(await portIsFree(settings.port, settings.host))) exitPortInUse();

/** Start-up work done once per deployment, by the primary process. */
async function prepare(app: FastifyInstance): Promise<void> {
  await seedIfEmpty(
    app.db,
    settings,
    (line) => app.log.info(line),
    (line) => console.log(line),
  );
  const swept = await sweepOrphanUploads(app.db, settings.uploadDir);
  if (swept.removed.length > 0) app.log.info({ removed: swept.removed }, 'removed orphan uploads');
}

if (cluster.isPrimary && settings.workers > 1) {
  // Migrations and seeding run once, here, before any worker opens the database.
  const setup = await buildApp(settings);
  await prepare(setup);
  await setup.close();
  servePrimary(settings.workers, (line) => setup.log.info(line));
  // The primary keeps no connection between sweeps: one is opened for each.
  sweepPeriodically(async () => {
    const db = openDb(settings.databaseUrl, settings.databaseSchema, undefined, {
      mustExist: true,
    });
    try {
      return await sweepOrphanUploads(db, settings.uploadDir);
    } finally {
      await db.close();
    }
  }, setup.log);
} else {
  const app = await buildApp(settings);
  if (cluster.isPrimary) {
    await prepare(app);
    sweepPeriodically(() => sweepOrphanUploads(app.db, settings.uploadDir), app.log);
  }

  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (closing) return;
      closing = true;
      app.log.info({ signal }, 'shutting down');
      const force = setTimeout(() => process.exit(1), 10_000);
      force.unref();
      app.close().then(
        () => process.exit(0),
        (err: unknown) => {
          app.log.error({ err }, 'shutdown failed');
          process.exit(1);
        },
      );
    });
  }

  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (err) {
    // Taken between the check and the listen: the same one line.
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') exitPortInUse();
    throw err;
  }
}
