/** What the result page is told in memory: its address always says "from_subscription=true". */
export class SubscriptionResult {
  constructor(readonly fromCommission: boolean) {}
}
