/** What the dashboard knows at its first build about the prompts it may offer. */
export interface StartFacts {
  isLogin: boolean;
  isDesktop: boolean;
  showLoginSuggestion: boolean;
  /** The configuration's "loyalty_point_status". */
  loyaltyPointStatus: number | undefined;
  /** The points the last order earned; "" when none. */
  earnedPoints: string;
}

export type StartPrompt = 'login-suggestion' | 'loyalty' | 'address-check';

/** The one-shot prompts of a new dashboard besides the registration welcome (offered to everyone); each runs on its own timer. */
export function startPrompts(facts: StartFacts): StartPrompt[] {
  const prompts: StartPrompt[] = [];
  if (!facts.isLogin) {
    if (facts.showLoginSuggestion) prompts.push('login-suggestion');
    return prompts;
  }
  if (facts.loyaltyPointStatus === 1 && facts.earnedPoints !== '' && !facts.isDesktop) prompts.push('loyalty');
  // the wide home asks in a dialog of its own, so the sheet would be a second prompt
  if (!facts.isDesktop) prompts.push('address-check');
  return prompts;
}

/** After the location check: the address sheet, once per run, only on the start-up's dashboard. */
export function offersAddressSheet({ fromSplash, suggestionPending, away }: { fromSplash: boolean; suggestionPending: boolean; away: boolean }): boolean {
  return fromSplash && suggestionPending && away;
}
