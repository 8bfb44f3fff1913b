import type { OfflineMethodModel } from '@/common/models/offline-method-model';
import type { Input } from '@/common/models/order-model';

/** Keys every proof body carries itself; a method input of the same name never replaces one. */
const fixedKeys = new Set(['_method', 'order_id', 'method_id', 'customer_note', 'update_payment_info']);

function withInputs(fixed: Record<string, string>, inputs: readonly (readonly [string | undefined, string])[]): Record<string, string> {
  const body = { ...fixed };
  for (const [key, value] of inputs) {
    if (key === undefined || fixedKeys.has(key)) continue;
    body[key] = value;
  }
  return body;
}

/** The proof of a just-placed order: the fixed keys, then each of the method's inputs in order. */
export function offlinePaymentBody(orderId: string, method: OfflineMethodModel | undefined, note: string, texts: readonly string[]): Record<string, string> {
  const inputs = (method?.methodInformations ?? []).map((info, i) => [info.customerInput, texts[i] ?? ''] as const);
  return withInputs({ _method: 'put', order_id: orderId, method_id: String(method?.id ?? ''), customer_note: note }, inputs);
}

/** A corrected proof: the order's method and each of its inputs with the edited text. */
export function offlinePaymentUpdateBody(orderId: number, methodId: string | undefined, inputs: readonly Input[], texts: readonly string[]): Record<string, string> {
  return withInputs(
    { _method: 'put', order_id: String(orderId), method_id: methodId ?? '', update_payment_info: '1' },
    inputs.map((input, i) => [input.userInput, texts[i] ?? ''] as const),
  );
}
