/*
 * Hands the text pages' wiring to lazyFeature as a dynamic import.
 */
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerHtml(): void {
  lazyFeature(() => import('@/features/html/html-wiring'));
}
