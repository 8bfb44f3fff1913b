import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './test-hooks';

/**
 * Runs axe on what the page shows now and fails on serious or critical findings. The message
 * names each rule with the first few offending elements, so a failure reads without the trace.
 */
export async function expectNoSeriousA11yViolations(page: Page, screen: string): Promise<void> {
  // colours measured mid-fade (the menu's staggered entries) are no colours the customer reads
  // (spinners run for ever: only animations with an end are waited for)
  // (an entrance may start a frame after the element mounts, or start the next one as it ends)
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    for (;;) {
      const running = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
      await frame();
    }
  });
  // the tiles are pictures from the tile server; their own markup is Leaflet's, not ours
  const { violations } = await new AxeBuilder({ page }).exclude('.leaflet-tile-pane').analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const report = serious.map(
    (v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.slice(0, 4).map((n) => `  ${n.target.join(' ')} ${n.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`).join('\n')}`,
  );
  expect(report, `axe on ${screen}`).toEqual([]);
}
