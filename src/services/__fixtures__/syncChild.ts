/**
 * A separate process that runs one sync of the queue in "$SYNC_DB_FOLDER/qav.db" against the
 * server at EXPO_PUBLIC_API_BASE_URL, so that a test can kill it in the middle.
 */
import { installPlatform } from '@/services/platform';
import { createFakePlatform } from '@/services/platform/fakes';
import { syncService } from '@/services/syncService';
import { createBetterSqlitePort } from '@test/helpers/sqlite';

async function main(): Promise<void> {
  const folder = process.env.SYNC_DB_FOLDER;
  if (!folder) throw new Error('SYNC_DB_FOLDER is not set');
  installPlatform({ ...createFakePlatform(), sqlDatabase: createBetterSqlitePort(folder) });
  await syncService.sync();
  process.stdout.write('sync done\n');
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
