import { buildApp } from './app';
import { seedIfEmpty } from './db/seed';
import { readSettings } from './settings';
import { sweepOrphanUploads } from './uploads/sweep';

const settings = readSettings();
const app = await buildApp(settings);
await seedIfEmpty(app.db, settings, (line) => app.log.info(line));
const swept = await sweepOrphanUploads(app.db, settings.uploadDir);
if (swept.removed.length > 0) app.log.info({ removed: swept.removed }, 'removed orphan uploads');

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
