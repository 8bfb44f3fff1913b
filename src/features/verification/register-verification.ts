/*
 * Registers the verification feature behind a dynamic import of its wiring, under the
 * CodeVerification key.
 */
import { CodeVerification } from '@/common/ports/code-verification';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerVerification(): void {
  lazyFeature(() => import('@/features/verification/verification-wiring'), { provides: [CodeVerification] });
}
