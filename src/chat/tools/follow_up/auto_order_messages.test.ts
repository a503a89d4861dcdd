/*
 * Checks how the stored automatic messages are read and how a switch change becomes a request
 * body. One partly filled record is shared by the cases; building a body must leave it unchanged,
 * or the cases would influence each other.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/conversions/conversions';
import { AUTO_MESSAGE_BLOCKS, autoMessageSwitchBody, isAutoMessageOn, readAutoMessages } from './auto_order_messages';

/**
 * Follows the order of the array, so reordering the blocks changes what these names refer to. The
 * cast tells the type checker that three elements are present.
 */
const [reminder, shipment, followUp] = AUTO_MESSAGE_BLOCKS as [
  (typeof AUTO_MESSAGE_BLOCKS)[0],
  (typeof AUTO_MESSAGE_BLOCKS)[0],
  (typeof AUTO_MESSAGE_BLOCKS)[0],
];

describe('automatic order messages', () => {
  // Three of the six keys are left out on purpose; they are read as null, as the first case
  // expects for the shipment text.
  const stored = readAutoMessages({
    enable_payment_reminder: 1.0,
    payment_reminder_template: '快付款',
    enable_shipment_update: 0,
  });

  it.each([
    [
      'switching on with text keeps the stored text',
      shipment,
      true,
      '已发货',
      { enable_shipment_update: 1, shipment_update_template: null },
    ],
    [
      'an empty field sends the default',
      shipment,
      true,
      '',
      { enable_shipment_update: 1, shipment_update_template: shipment.defaultText },
    ],
    [
      'switching off keeps the others',
      reminder,
      false,
      '快付款',
      { enable_payment_reminder: 0, payment_reminder_template: '快付款' },
    ],
    [
      'the follow-up block',
      followUp,
      true,
      '',
      { enable_post_payment: 1, post_payment_template: followUp.defaultText },
    ],
  ])('%s', (_name, block, on, text, expected) => {
    const body = autoMessageSwitchBody(stored, block, on, text);
    // Key order is checked separately because `toMatchObject` ignores it.
    expect(Object.keys(body)).toEqual([
      'enable_payment_reminder',
      'payment_reminder_template',
      'enable_post_payment',
      'post_payment_template',
      'enable_shipment_update',
      'shipment_update_template',
    ]);
    expect(body).toMatchObject(expected);
  });

  it('reads switches loosely and refuses a mistyped record', () => {
    expect(isAutoMessageOn(stored, reminder)).toBe(true);
    // The follow-up switch is absent from the record, and absent counts as off.
    expect(isAutoMessageOn(stored, followUp)).toBe(false);
    // Loose reading covers numbers such as 1.0, but a switch sent as a string is refused.
    expect(() => readAutoMessages({ enable_post_payment: '1' })).toThrow(JsonReadError);
  });
});
