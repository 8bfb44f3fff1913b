/*
 * Loads the store a page opens and answers whether a store is closed on a day or open at this
 * moment. Loading keeps its result in `store` and, after a fetch, announces it on the event bus.
 * The opening rules leave that field alone: they work on the arguments and the context's clock,
 * and the open-now rule builds on the closed-today rule.
 */
import { appEvents } from '@/common/events/app-events';
import type { ModuleModel } from '@/common/models/module-model';
import type { Schedules, Store } from '@/common/models/store';
import type { StoreDetails } from '@/common/ports/store-details';
import type { StoreRepositoryInterface } from '@/features/store/domain/repositories/store-repository-interface';
import { isInsideWindow } from '@/helper/date-converter';

const dayMs = 86_400_000;

/**
 * Functions rather than values, so language, module and time are read at each call and a change
 * between two loads is picked up.
 */
export interface StoreDetailsContext {
  languageCode(): string;
  module(): ModuleModel | undefined;
  cacheModuleId(): number | undefined;
  now(): Date;
}

/** The details of the store a page opens and the store's opening rules. */
export class StoreDetailsAnswer implements StoreDetails {
  store: Store | null = null;

  constructor(
    private readonly storeRepositoryInterface: StoreRepositoryInterface,
    private readonly context: StoreDetailsContext,
  ) {}

  async getStoreDetails(store: Store, fromModule: boolean, { fromCart = false, slug = '' }: { fromCart?: boolean; slug?: string } = {}): Promise<Store | null> {
    // A name marks a store whose details are already present; it is kept without a request and
    // without an event.
    if (store.name) {
      this.store = store;
      return store;
    }
    // Cleared before the wait, so the previous store is not shown meanwhile. If the request
    // rejects, the field stays null and no event goes out.
    this.store = null;
    const module = this.context.module();
    const found = await this.storeRepositoryInterface.getStoreDetails({
      storeId: String(store.id ?? ''),
      fromCart,
      slug,
      languageCode: this.context.languageCode(),
      module,
      cacheModuleId: this.context.cacheModuleId(),
      moduleId: module?.id,
    });
    this.store = found;
    // Sent even when nothing was found: null becomes undefined, and `fromModule` is then false
    // whatever the caller passed.
    appEvents.emit('store-opened', { store: found ?? undefined, fromCart, fromLink: slug !== '', fromModule: found !== null && fromModule });
    return found;
  }

  isStoreClosed(today: boolean, active: boolean | undefined, schedules: readonly Schedules[] | undefined): boolean {
    // An undefined flag counts as inactive, so such a store is closed on both days.
    if (active !== true) return true;
    const now = this.context.now();
    const day = (today ? now : new Date(now.getTime() + dayMs)).getDay();
    return !(schedules ?? []).some((schedule) => schedule.day === day);
  }

  isStoreOpenNow(active: boolean | undefined, schedules: readonly Schedules[] | undefined): boolean {
    if (this.isStoreClosed(true, active, schedules)) return false;
    const now = this.context.now();
    return (schedules ?? []).some((schedule) => {
      // Only today's rows are tried, and one matching window among several is enough.
      if (schedule.day !== now.getDay()) return false;
      try {
        return isInsideWindow(schedule.openingTime, schedule.closingTime, now);
      } catch {
        // a malformed time is no open window
        return false;
      }
    });
  }
}
