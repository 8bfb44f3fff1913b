import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './test-hooks';

/**
 * Runs axe on what the page shows now and fails on serious or critical findings. The message
 * names each rule with the first few offending elements, so a failure reads without the trace.
 */
export async function expectNoSeriousA11yViolations(page: Page, screen: string): Promise<void> {
  await settleAnimations(page);
  // the tiles are pictures from the tile server; their own markup is Leaflet's, not ours
  const { violations } = await new AxeBuilder({ page }).exclude('.leaflet-tile-pane').analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map(describe), `axe on ${screen}`).toEqual([]);
}

/**
 * Runs only these axe rules and fails on any finding, whatever its impact: for the moderate ones
 * (headings, landmarks) and those axe leaves out by default (label in name).
 */
export async function expectAxeRulesPass(page: Page, screen: string, rules: readonly string[]): Promise<void> {
  await settleAnimations(page);
  const { violations } = await new AxeBuilder({ page }).withRules([...rules]).exclude('.leaflet-tile-pane').analyze();
  expect(violations.map(describe), `axe ${rules.join(', ')} on ${screen}`).toEqual([]);
}

type Finding = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

function describe(v: Finding): string {
  return `${v.id} (${v.impact}): ${v.help}\n${v.nodes.slice(0, 4).map((n) => `  ${n.target.join(' ')} ${n.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`).join('\n')}`;
}

async function settleAnimations(page: Page): Promise<void> {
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
}
