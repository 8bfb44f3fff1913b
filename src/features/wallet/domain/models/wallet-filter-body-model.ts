/** One filter of the wallet history: a translation key and the value sent to the backend. */
export class WalletFilterBodyModel {
  constructor(
    readonly title?: string,
    readonly value?: string,
  ) {}

  static fromJson(this: void, json: { title?: unknown; value?: unknown }): WalletFilterBodyModel {
    return new WalletFilterBodyModel(typeof json.title === 'string' ? json.title : undefined, typeof json.value === 'string' ? json.value : undefined);
  }

  toJson(): { title: string | null; value: string | null } {
    return { title: this.title ?? null, value: this.value ?? null };
  }
}
