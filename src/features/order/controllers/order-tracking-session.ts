import type { OrderModel } from '@/common/models/order-model';
import type { RecordLocationBodyModel } from '@/common/models/record-location-body-model';
import type { ResponseModel } from '@/common/models/response-model';
import { isTrackingRunning } from '@/features/order/domain/services/tracking-rules';
import { RouteHelper } from '@/helper/route-helper';

/** The tracking page refreshes its order this often while it polls. */
export const trackingIntervalMs = 10_000;

/** The order state the tracking reads and refreshes. */
export interface TrackedOrders {
  readonly trackModel: OrderModel | undefined;
  trackOrder(orderId: string, order: OrderModel | undefined, fromTracking: boolean, options?: { contactNumber?: string }): Promise<ResponseModel>;
  timerTrackOrder(orderId: string, contactNumber?: string): Promise<ResponseModel>;
}

/** The delivery men's live positions. */
export interface DeliveryManFeed {
  /** Whether live positions can be followed at all: the backend switched them on and a socket is configured. */
  available(): boolean;
  connect(): Promise<void>;
  /** Follows one delivery man (one at a time). */
  follow(deliveryManId: number, onPosition: (position: RecordLocationBodyModel) => void): void;
  /** Leaves the channel followed, if any, and closes the socket. */
  disconnect(): void;
}

export interface TrackingSessionOptions {
  orders: TrackedOrders;
  feed: DeliveryManFeed;
  /** The address of the page on top. */
  currentRoute(): string;
  /** Finds the customer's own position before the order is asked for. */
  loadCurrentPlace(): Promise<void>;
  /** Each polling tick, with the order held at that moment. */
  onTick(order: OrderModel): void;
  onPosition(position: RecordLocationBodyModel): void;
}

/**
 * Keeps one tracked order fresh: by following its delivery man on the realtime socket, or by
 * asking for it every 10 seconds. The page stops the timer while it is hidden and starts it again
 * when it shows; the map and the socket stay as they are.
 */
export class OrderTrackingSession {
  private timer: ReturnType<typeof setInterval> | undefined;
  private following = false;
  private live = false;
  private closed = false;

  constructor(
    private readonly orderId: string,
    private readonly contactNumber: string | undefined,
    private readonly options: TrackingSessionOptions,
  ) {}

  get isPolling(): boolean {
    return this.timer !== undefined;
  }

  get isFollowing(): boolean {
    return this.following;
  }

  /** Connects the socket, finds the customer's position and the order, then picks the mode. */
  async start(): Promise<void> {
    const { feed, orders } = this.options;
    const live = feed.available();
    this.live = live;
    if (live) void feed.connect().catch(() => undefined);
    await this.options.loadCurrentPlace().catch(() => undefined);
    if (this.closed) return;
    await orders.trackOrder(this.orderId, undefined, true, { contactNumber: this.contactNumber });
    if (this.closed) return;
    // without a configured socket the backend's switch cannot be honoured: the page polls instead
    if (live) this.trackWithPusher();
    else this.timerTrackOrder();
  }

  private trackWithPusher(): void {
    const order = this.options.orders.trackModel;
    const deliveryManId = order?.deliveryMan?.id;
    if (!order || deliveryManId === undefined || !isTrackingRunning(order.orderStatus)) return;
    void this.options.orders.timerTrackOrder(this.orderId, this.contactNumber);
    this.following = true;
    this.options.feed.follow(deliveryManId, (position) => {
      if (!this.closed) this.options.onPosition(position);
    });
  }

  /** Refreshes once, then every 10 seconds until a final status; also the restart after a pause or a chat. */
  timerTrackOrder(): void {
    if (this.closed) return;
    const { orders } = this.options;
    void orders.timerTrackOrder(this.orderId, this.contactNumber);
    if (!isTrackingRunning(orders.trackModel?.orderStatus)) return;
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), trackingIntervalMs);
  }

  private tick(): void {
    const route = this.options.currentRoute();
    if (!route.includes(RouteHelper.orderDetails) && !route.includes(RouteHelper.orderTracking)) {
      this.stopTimer();
      return;
    }
    const { orders } = this.options;
    const order = orders.trackModel;
    // a delivered, failed or cancelled order will not change again: nothing more to ask
    if (order && !isTrackingRunning(order.orderStatus)) {
      this.stopTimer();
      return;
    }
    void orders.timerTrackOrder(this.orderId, this.contactNumber);
    if (order) this.options.onTick(order);
  }

  stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The page is out of sight: only the timer stops. */
  pause(): void {
    this.stopTimer();
  }

  /** The page shows again: polling starts, whichever mode the page began in. */
  resume(): void {
    this.timerTrackOrder();
  }

  dispose(): void {
    this.closed = true;
    this.stopTimer();
    if (this.live) this.options.feed.disconnect();
    this.following = false;
  }
}
