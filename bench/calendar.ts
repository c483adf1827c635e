/*
 * Fills a temporary offline database with one calendar row per day through the app's own DAO, then
 * compares two readers of that file. One is a farm repository wired to stubs whose calendar call
 * throws, so its rows have to come from the cache; the other is a second connection with one
 * prepared SELECT. Both are built before the rounds start, and both check that they got 365 rows.
 * The seeding has to come before the second connection opens, and both connections are closed
 * before the folder is removed.
 */
import type { AppDatabase } from '../src/data/local/database/app-database.ts';
import Database from 'better-sqlite3';
import { format } from 'date-fns';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ActiveRoleHolder } from '../src/domain/model/role/active-role-holder.ts';
import { RoleType } from '../src/domain/model/role/role-type.ts';
import { UserRole } from '../src/domain/model/role/user-role.ts';
import { WorkLogStatus } from '../src/domain/model/work-log/work-log-status.ts';
import { OfflineDatabase } from '../src/data/local/offline/offline-database.ts';
import { OfflineCacheMappers } from '../src/data/mapper/app/offline-cache-mappers.ts';
import type { FarmApiService } from '../src/data/remote/farm/farm-api-service.ts';
import { FarmRepositoryImpl } from '../src/data/repository/field/farm-repository-impl.ts';
import { NodeAppFiles } from '../src/platform/files/node-app-files.ts';
import { BetterSqliteDriver } from '../src/platform/sqlite/better-sqlite-driver.ts';
import { compare, type Comparison } from './lib/compare.ts';

// An offline read of a year of one field's calendar through the farm repository (the failed server
// call, the session, the DAO, the row mapping), against a raw better-sqlite3 SELECT of the same rows
// from the same file.

const DAYS = 365;
const USER = '101';
const FIELD = 1001;

export async function calendarBenchmark(): Promise<Comparison> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-calendar-'));
  const files = new NodeAppFiles(dir);
  const database = OfflineDatabase.create(new BetterSqliteDriver(), files);
  try {
    // Counts back from today: 0 gives today and 364 the first day of the window, so `from` and
    // `to`, both inclusive in the SELECT below, span the 365 seeded days.
    const dayText = (i: number) => format(new Date(Date.now() - i * 86_400_000), 'yyyy-MM-dd');
    const from = dayText(DAYS - 1);
    const to = dayText(0);
    const scope = { userId: USER, role: RoleType.FARMER.name, fieldId: FIELD };
    const days = Array.from({ length: DAYS }, (_, i) => ({
      workDate: dayText(i),
      fieldActivityStatus: WorkLogStatus.values[i % WorkLogStatus.values.length],
    }));
    await database.cachedCalendarDayDao.replaceWindow(
      scope,
      from,
      to,
      OfflineCacheMappers.calendarDayRows(days, scope, new Date()),
    );
    const roles = new ActiveRoleHolder();
    roles.set(new UserRole({ roleType: RoleType.FARMER }));
    // Rejects as a failed request would. The outbox methods get it too, so a call to one of them
    // rejects instead of quietly succeeding.
    const unreachable = async () => {
      throw new Error('offline');
    };
    const farm = new FarmRepositoryImpl({
      farmApiService: {} as FarmApiService,
      workLogCalendarApiService: { getWorkLogCalendar: unreachable },
      connectivityService: { hasInternetConnection: async () => false },
      activeRoleHolder: roles,
      offlineDatabase: database,
      offlineSession: { currentUserId: async () => USER },
      outboxWriter: { enqueue: unreachable, discardConflict: unreachable, forcePush: unreachable },
      locationRepository: { getCurrentLocationIfPermitted: async () => undefined },
      // The older records are not read here.
      appDatabase: {} as AppDatabase,
      fieldRegistrationImageCache: { enqueueHydration: async () => undefined },
    });
    // A read-only connection does not create a missing file: the name has to be the one the app's
    // database uses in this folder, or opening throws.
    const raw = new Database(join(await files.documentsDirectory(), 'tanavo_offline.db'), { readonly: true });
    // Prepared once, outside the rounds. The pipe is tested with IS NULL because = never matches a
    // NULL in SQL, and the seeded scope names no pipe.
    const select = raw.prepare(
      'SELECT * FROM "cached_calendar_days" WHERE "user_id" = ? AND "role" = ? AND "field_id" = ? ' +
        'AND "pipe_id" IS NULL AND "work_date" >= ? AND "work_date" <= ? ORDER BY "work_date" ASC',
    );
    try {
      return await compare({
        name: `offline calendar read of ${DAYS} days`,
        rounds: 15,
        warmup: 3,
        subject: {
          label: 'FarmRepositoryImpl',
          async run() {
            const read = await farm.getCalendarWorkLog(FIELD, from, to);
            // A short answer fails the run; otherwise a read that lost rows would just look fast.
            if (read.length !== DAYS) throw new Error(`read ${read.length} days`);
          },
        },
        baseline: {
          label: 'raw better-sqlite3',
          async run() {
            const rows = select.all(USER, scope.role, FIELD, from, to);
            if (rows.length !== DAYS) throw new Error(`selected ${rows.length} rows`);
          },
        },
      });
    } finally {
      raw.close();
    }
  } finally {
    await database.close();
    await rm(dir, { recursive: true, force: true });
  }
}
