import cluster from 'node:cluster';
import { buildApp } from './app';
import { seedIfEmpty } from './db/seed';
import { readSettings } from './settings';
import { servePrimary } from './workers';

const settings = readSettings();

if (cluster.isPrimary && settings.workers > 1) {
  // Migrations and seeding run once, here, before any worker opens the database.
  const setup = await buildApp(settings);
  await seedIfEmpty(setup.db, settings, (line) => setup.log.info(line));
  await setup.close();
  servePrimary(settings.workers, (line) => setup.log.info(line));
} else {
  const app = await buildApp(settings);
  if (cluster.isPrimary) await seedIfEmpty(app.db, settings, (line) => app.log.info(line));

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

  await app.listen({ port: settings.port, host: settings.host });
}
