import { afterEach, beforeEach } from 'vitest';
import { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, type AppHarness, type AppHarnessOptions } from './app-harness';

/**
 * Every test of the calling file gets the app wired afresh in a 1400 px wide window, taken down after it;
 * the returned function reads the current test's harness.
 */
export function wideAppPerTest(options?: AppHarnessOptions): () => AppHarness {
  let harness: AppHarness;
  beforeEach(async () => {
    setWindowWidth(1400);
    harness = await setUpApp(options);
  });
  afterEach(async () => {
    locator.reset();
    await harness.tearDown();
  });
  return () => harness;
}

/** The selected module as one of this type, or none. */
export function inModule(moduleType: string | undefined): void {
  Object.assign(locator.find(AppConfig), { module: moduleType ? new ModuleModel({ id: 1, moduleType }) : undefined });
}
