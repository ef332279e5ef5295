/*
 * Feeds random JSON to the mappers and to the readers of the stored order, to show that odd shapes
 * don't make them throw. The one exception is the cart answers, which may fail with their own
 * message. Results aren't compared; a test fails only on an unexpected exception.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../platform/settings-store';
import { ClickableItemIcon } from '../product/clickable-item-icon';
import { GiftItem } from '../product/gift-item';
import { OrderForm } from './order-form';
import { ReceiptPointPlace } from './receipt-point-place';
import { CartAnswerMapper } from './cart-answer.mapper';
import { CartTransportService } from './cart-transport.service';
import { HelperService } from '../core/device/helper.service';
import { CartLocalService } from './cart-local.service';

/**
 * Real key names make the random objects get past the first checks and into the nested mapping
 * code.
 */
const keys = [
  'error',
  'data',
  'items',
  'cartItems',
  'cartId',
  'transport',
  'services',
  'coupon',
  'gifts',
  'paymentTypes',
  'price',
  'type',
  'cartItemIssue',
  'itemId',
  'id',
  'orderId',
  'paymentLink',
  'errorOperation',
  'open',
  'address',
  'personalData',
  'homeReceiptData',
  'content',
  'item',
];
// JSON that often has the shapes the mappers look for, nested a few levels
const { tree } = fc.letrec((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('tree'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...keys), tie('tree'), { maxKeys: 6 }),
  ),
}));

describe('record mappers on arbitrary JSON', () => {
  // The property writes to the settings, so it runs against a memory backend.
  beforeEach(() => setSettingsBackend(memorySettingsBackend()));

  it('never throw, and the cart answers fail only with their own error', () => {
    const helper = TestBed.inject(HelperService);
    const transports = TestBed.inject(CartTransportService);
    const mapper = new CartAnswerMapper(helper, transports);
    // Lets a thrown error pass only if its message is one of the mapper's own; a TypeError from
    // reading a null would fail the match.
    const answer = (f: () => unknown) => {
      try {
        f();
      } catch (e) {
        expect((e as Error).message).toMatch(/^Cart answer without/);
      }
    };
    fc.assert(
      fc.property(tree, (json) => {
        transports.getTransports(json);
        transports.getServices(json);
        ReceiptPointPlace.createFromJson(json, 0);
        ClickableItemIcon.fromApi(json);
        new GiftItem(json, helper);
        answer(() => mapper.cartSync(json));
        answer(() => mapper.cartOperation(json));
        answer(() => mapper.orderFeedback(json));
        // The same value goes on as stored text, so the order readers meet valid JSON of the wrong
        // shape.
        const text = JSON.stringify(json) ?? '';
        OrderForm.fromStoredJson(text);
        appSettings().setString('order', text);
        new CartLocalService().formData();
      }),
      { numRuns: 300 },
    );
  });
});
