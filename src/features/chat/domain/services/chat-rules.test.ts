/*
 * Checks that the support conversation's position and its sender flag agree on the same list,
 * since both are decided by the first conversation that has support on either side.
 */
import { describe, expect, it } from 'vitest';
import { Conversation } from '@/features/chat/domain/models/conversation-model';
import { checkSender, setIndex } from '@/features/chat/domain/services/chat-rules';

const c = (senderType: string, receiverType: string) => new Conversation({ senderType, receiverType });

describe('finding support in a conversation list', () => {
  it.each<[string, Conversation[], number, boolean]>([
    ['none', [c('customer', 'vendor'), c('delivery_man', 'customer')], -1, false],
    ['support as receiver', [c('customer', 'vendor'), c('customer', 'admin')], 1, false],
    ['support as sender', [c('admin', 'customer')], 0, true],
    ['the first one decides', [c('customer', 'admin'), c('admin', 'customer')], 0, false],
    ['support on both sides counts as receiver', [c('admin', 'admin')], 0, false],
  ])('%s', (_name, list, index, sends) => {
    // Both results are compared as one pair: for customer-admin followed by admin-customer, index
    // 0 and false both come from the first entry, and the second is not consulted.
    expect([setIndex(list), checkSender(list)]).toEqual([index, sends]);
  });
});
