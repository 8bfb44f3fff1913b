import { vi } from 'vitest';
import { Response } from '@/api/response';
import { OrderModel } from '@/common/models/order-model';
import { ResponseModel } from '@/common/models/response-model';
import type { OrderSurroundings } from '@/features/order/controllers/order-controller';
import type { OrderServiceInterface } from '@/features/order/domain/services/order-service-interface';
import { isRecord } from '@/helper/json-helper';

/** A service whose every request fails, with the given answers put over it. */
export function fakeOrderService(overrides: Partial<OrderServiceInterface> = {}): OrderServiceInterface {
  return {
    getRunningOrderList: vi.fn(() => Promise.resolve(null)),
    getHistoryOrderList: vi.fn(() => Promise.resolve(null)),
    getOrderDetails: vi.fn(() => Promise.resolve(null)),
    trackOrder: vi.fn(() => Promise.resolve(new Response(500, 'Server error'))),
    // Reads the reply for real instead of failing, because the controller relies on it to tell an
    // order from an error.
    readTrackedOrder: (response) => (response.statusCode === 200 && isRecord(response.body) ? OrderModel.fromJson(response.body) : null),
    getCancelReasons: vi.fn(() => Promise.resolve(null)),
    getRefundReasons: vi.fn(() => Promise.resolve(null)),
    getSupportReasonsList: vi.fn(() => Promise.resolve(null)),
    cancelOrder: vi.fn(() => Promise.resolve(false)),
    submitParcelReturn: vi.fn(() => Promise.resolve(false)),
    switchToCOD: vi.fn(() => Promise.resolve(new ResponseModel(false))),
    submitRefundRequest: vi.fn(() => Promise.resolve(new ResponseModel(false))),
    // Finds the order by id in the page held, so a successful cancellation can remove it; without
    // a page it gives undefined.
    prepareOrderModel: (page, id) => page?.orders.find((o) => o.id === id),
    paymentRedirect: vi.fn(() => null),
    ...overrides,
  };
}

export function orderSurroundings(overrides: Partial<OrderSurroundings> = {}): OrderSurroundings {
  // The defaults act as a customer who cancels the gallery and has no guest id to send.
  return { pickImage: vi.fn(() => Promise.resolve(null)), saveRegistrationFlags: vi.fn(() => Promise.resolve()), guestIdWhenNotSignedIn: () => undefined, ...overrides };
}
