import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import { FarmActivityDayStatus } from '../../../domain/model/work-log/farm-activity-day-status.ts';
import type { FarmActivityRecord } from '../../../domain/model/work-log/farm-activity-record.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { OutboxDao } from '../../local/offline/dao/outbox-dao.ts';
import { OutboxStatus } from '../../local/offline/tables/outbox-tables.ts';
import { FarmActivityProductNameSharedPrefEntity as ProductNames } from '../../local/shared-preference/farm-activity-product-name-shared-pref-entity.ts';
import { saveWhileSignedIn, type OfflineSession } from '../../offline/offline-session.ts';

/** The actions whose entries name a product (a pesticide, a herbicide), in the order they are filled in. */
export const PRODUCT_NAME_ACTIONS: readonly FarmActivityAction[] = [
  FarmActivityAction.pestManagement,
  FarmActivityAction.weedManagement,
];

const hasProductName = (action: FarmActivityAction) => PRODUCT_NAME_ACTIONS.includes(action);

/**
 * The product name last submitted or reported per field and action. Day statuses rebuilt from the
 * slot cache carry no names, and a name typed offline must show before its entry is synced. Never
 * raises: a failed read counts as no names, a failed write keeps the previous entry.
 */
export class FarmActivityProductNames {
  constructor(
    private readonly outboxDao: Pick<OutboxDao, 'outstandingRows'>,
    private readonly session: Pick<OfflineSession, 'currentUserId'>,
  ) {}

  async read(): Promise<ProductNames> {
    try {
      return await ProductNames.defaultValue.getFromSharedPref();
    } catch (error) {
      Logger.warning(`Failed to read farm-activity product names: ${String(error)}`);
      return ProductNames.defaultValue;
    }
  }

  /**
   * Sets each given name, or removes it when none; saves once, only when something changed. Only
   * while `owner`, whose send or read gave the names, is still signed in: checked and saved in one
   * step, so a sign-out's clearing cannot fall between them and the next user never reads them.
   */
  async write(
    owner: string | undefined,
    fieldId: number,
    names: ReadonlyMap<FarmActivityAction, string | undefined>,
  ): Promise<void> {
    if (names.size === 0) return;
    try {
      await saveWhileSignedIn(this.session, owner, ProductNames.defaultValue, (entry) => {
        const stored: Record<string, string> = { ...entry.names };
        let changed = false;
        for (const [action, name] of names) {
          const key = ProductNames.keyFor(action, fieldId);
          if (stored[key] === name) continue;
          if (name === undefined) delete stored[key];
          else stored[key] = name;
          changed = true;
        }
        return changed ? new ProductNames(stored) : undefined;
      });
    } catch (error) {
      Logger.warning(`Failed to store farm-activity product names: ${String(error)}`);
    }
  }

  /** After an entry was accepted or queued: its first record's name, trimmed, when it has one. */
  async storeSubmittedName(
    sender: string | undefined,
    fieldId: number,
    action: FarmActivityAction,
    records: readonly FarmActivityRecord[],
  ): Promise<void> {
    if (!hasProductName(action)) return;
    const name = records[0]?.name?.trim();
    if (name) await this.write(sender, fieldId, new Map([[action, name]]));
  }

  /** After an online day status: what the server reports wins, a status without a name forgets it. */
  async storeSubmittedNames(
    askedBy: string | undefined,
    fieldId: number,
    statuses: readonly FarmActivityDayStatus[],
  ): Promise<void> {
    const names = new Map<FarmActivityAction, string | undefined>();
    for (const status of statuses) {
      if (hasProductName(status.action)) names.set(status.action, status.productName);
    }
    await this.write(askedBy, fieldId, names);
  }

  /**
   * The names of the user's entries of the field still waiting to be sent; the newest wins. The user
   * is the one who asked, also when another has signed in since.
   */
  async queuedNames(userId: string | undefined, fieldId: number): Promise<Map<FarmActivityAction, string>> {
    const names = new Map<FarmActivityAction, string>();
    if (userId === undefined) return names;
    try {
      const rows = (await this.outboxDao.outstandingRows(userId))
        .filter(
          (row) =>
            row.fieldId === fieldId &&
            row.payloadJson !== null &&
            row.status !== OutboxStatus.conflict &&
            !(row.status === OutboxStatus.failed && row.isPermanent),
        )
        .sort((a, b) => a.clientCreatedAt.getTime() - b.clientCreatedAt.getTime());
      for (const row of rows) {
        const action = PRODUCT_NAME_ACTIONS.find((candidate) => candidate.actionKey === row.actionKey);
        if (!action) continue;
        const payload: unknown = JSON.parse(row.payloadJson ?? '');
        const name = (payload as { name?: unknown } | null)?.name;
        if (typeof name === 'string' && name.trim() !== '') names.set(action, name);
      }
      return names;
    } catch (error) {
      Logger.warning(`Failed to read queued farm-activity product names: ${String(error)}`);
      return new Map();
    }
  }

  /** Fills statuses without a name from the queued entries of the user who asked. */
  async withQueuedNames(
    userId: string | undefined,
    fieldId: number,
    statuses: readonly FarmActivityDayStatus[],
  ): Promise<FarmActivityDayStatus[]> {
    const lacksName = (status: FarmActivityDayStatus) =>
      hasProductName(status.action) && status.productName === undefined;
    if (!statuses.some(lacksName)) return [...statuses];
    const queued = await this.queuedNames(userId, fieldId);
    if (queued.size === 0) return [...statuses];
    return statuses.map((status) => {
      const name = queued.get(status.action);
      return lacksName(status) && name !== undefined ? withProductName(status, name) : status;
    });
  }

  /**
   * Fills statuses rebuilt from the slot cache with the remembered names, adding a not-submitted
   * status for a remembered action the cache has no slot for.
   */
  async withStoredNames(
    fieldId: number,
    statuses: readonly FarmActivityDayStatus[],
  ): Promise<FarmActivityDayStatus[]> {
    const { names } = await this.read();
    const remembered = (action: FarmActivityAction) => names[ProductNames.keyFor(action, fieldId)];
    const filled = statuses.map((status) => {
      if (!hasProductName(status.action) || status.productName !== undefined) return status;
      const name = remembered(status.action);
      return name === undefined ? status : withProductName(status, name);
    });
    for (const action of PRODUCT_NAME_ACTIONS) {
      const name = remembered(action);
      if (name !== undefined && !filled.some((status) => status.action === action)) {
        filled.push(new FarmActivityDayStatus({ action, isSubmitted: false, productName: name }));
      }
    }
    return filled;
  }
}

const withProductName = (status: FarmActivityDayStatus, productName: string) =>
  new FarmActivityDayStatus({ ...status, productName });
