import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { cacheMayHoldRows, DbHelper, getDatabase } from '@/helper/db-helper';
import { CacheResponseCompanion } from '@/local/cache-response';

/** The header map as stored beside a cached answer: the session token never goes to disk. */
function headerText(headers: Readonly<Record<string, string>> | null | undefined): string {
  if (!headers) return 'null';
  const kept = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
  return JSON.stringify(kept);
}

export class LocalClient {
  /**
   * `local`: the cached answer for the id, or null when there is none or the read fails; with
   * nothing ever cached, null at once, without opening the store.
   * `client`: starts storing the answer and returns null at once; a failed write is dropped.
   */
  static async organize(
    source: DataSourceEnum,
    cacheId: string,
    responseText?: string | null,
    headers?: Readonly<Record<string, string>> | null,
  ): Promise<string | null> {
    if (source === DataSourceEnum.local) {
      if (!cacheMayHoldRows()) return null;
      try {
        const row = await (await getDatabase()).getCacheResponseById(cacheId);
        return row?.response ?? null;
      } catch {
        return null;
      }
    }
    try {
      const companion = CacheResponseCompanion.insert(cacheId, headerText(headers), responseText ?? '');
      DbHelper.insertOrUpdate(companion, cacheId).catch(() => undefined);
    } catch {
      // Best effort: the caller already has its answer.
    }
    return null;
  }

  /** Forgets the cached answers of these ids; a failure is dropped, as a miss would be. */
  static async remove(cacheIds: readonly string[]): Promise<void> {
    await Promise.all(cacheIds.map((id) => DbHelper.delete(id).catch(() => undefined)));
  }
}
