import { NotificationBodyModel, NotificationType } from '@/common/models/notification-body-model';

describe('NotificationBodyModel', () => {
  it('writes its eleven keys in order, the type in its text form', () => {
    const body = new NotificationBodyModel({ orderNotification: NotificationType.add_fund, orderId: 4, conversationId: 9, name: 'Ann' });
    const json = body.toJson();
    expect(Object.keys(json)).toEqual([
      'order_notification', 'order_id', 'admin_id', 'deliveryman_id', 'restaurant_id', 'type',
      'conversation_id', 'index', 'image', 'name', 'receiver_type',
    ]);
    expect(json).toMatchObject({ order_notification: 'NotificationType.add_fund', order_id: 4, admin_id: null, conversation_id: 9, name: 'Ann' });
    expect(NotificationBodyModel.fromJson(json)).toEqual(body);
  });

  it.each([
    ['NotificationType.trip', NotificationType.trip],
    ['loyalty_point', NotificationType.loyalty_point],
    ['NotificationType.unknown', NotificationType.general],
    ['toString', NotificationType.general],
    [null, NotificationType.general],
    [3, NotificationType.general],
  ])('reads the type %s as %s', (value, expected) => {
    expect(NotificationBodyModel.fromJson({ order_notification: value }).orderNotification).toBe(expected);
  });

  it('leaves wrong-typed values empty and keeps the rest', () => {
    const body = NotificationBodyModel.fromJson({ order_id: '5', admin_id: 2.0, conversation_id: 1.5, image: 7, receiver_type: 'customer' });
    expect(body).toMatchObject({ orderId: undefined, adminId: 2, conversationId: undefined, image: undefined, receiverType: 'customer' });
  });
});
