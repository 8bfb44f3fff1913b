/*
 * Pins how the notification models read and write JSON: which keys are read, in which order they
 * are written back, when "data" is left out, and what becomes of values of the wrong type. The
 * cases feed plain objects to the fromJson readers and compare the resulting models, or what
 * toJson makes of them.
 */
import { Data, NotificationModel } from '@/features/notification/domain/models/notification-model';

describe('NotificationModel', () => {
  const full = {
    id: 42,
    data: { title: 'Order confirmed', description: 'On its way', image_full_url: 'https://x.test/d.png', type: 'order_status' },
    created_at: '2026-12-27 09:15:00',
    updated_at: '2026-12-27T09:15:00.000000Z',
    image_full_url: 'https://x.test/n.png',
  };

  it('reads every key and writes them back in the same order', () => {
    const json = NotificationModel.fromJson(full).toJson();
    expect(json).toEqual(full);
    // toEqual does not look at key order, so the order is checked apart from the values.
    expect(Object.keys(json)).toEqual(['id', 'data', 'created_at', 'updated_at', 'image_full_url']);
    expect(Object.keys(json.data as object)).toEqual(['title', 'description', 'image_full_url', 'type']);
  });

  it('writes "data" only when the notification has it', () => {
    // fromJson turns the null into undefined and toJson then skips the key, while a missing id or
    // date would be written as null.
    expect(Object.keys(NotificationModel.fromJson({ ...full, data: null }).toJson())).toEqual(['id', 'created_at', 'updated_at', 'image_full_url']);
  });

  it.each([
    ['a number', 12.5, '12.5'],
    ['a whole number', 3, '3'],
    ['null', null, undefined],
    ['a missing key', undefined, undefined],
    ['an object', { text: 'x' }, undefined],
  ])('reads a description given as %s as %j', (_name, description, expected) => {
    expect(Data.fromJson({ title: 't', description }).description).toBe(expected);
  });

  it('leaves wrong-typed values empty and keeps the rest of the record', () => {
    const model = NotificationModel.fromJson({ id: '42', data: 'Order confirmed', created_at: 20261227, updated_at: full.updated_at, image_full_url: ['x'] });
    // Of the five values, just updated_at has a type its reader accepts, so it alone survives.
    expect(model).toEqual(new NotificationModel({ updatedAt: full.updated_at }));
  });

  it.each([null, 'text', 7, []])('reads %j as an empty record', (json) => {
    expect(NotificationModel.fromJson(json)).toEqual(new NotificationModel());
  });
});
