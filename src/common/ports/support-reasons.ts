import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The order feature's ready-made support reasons, for a support chat raised from an order. */
export interface SupportReasons extends Observable {
  /** Undefined until the reasons have been asked for and answered. */
  readonly supportReasons: string[] | undefined;
  getSupportReasons(): Promise<void>;
  /** The reason sheet in chat mode: resolves with the chosen reason's text, undefined when dismissed. */
  chooseSupportReason(): Promise<string | undefined>;
}

export const SupportReasons = token<SupportReasons>('SupportReasons');
