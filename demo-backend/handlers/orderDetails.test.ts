/** @jest-environment node */

import { createDemoState } from '../api';
import { DEMO_FAMILY, DEMO_IDS } from '../seed';
import { ORDER_DETAILS_IDS } from '../seed/orderDetails';
import { call, holderToken, replyOf } from './handlerTestKit';
import type { OrderDetails, OrderItem, OrderRecord } from '../types';

/**
 * These tests build their own states and pass them to `call`, since the kit's shared state is
 * filled only when `freshDemoState` is used.
 */
const ORIGIN = 'http://127.0.0.1:1';

describe("an order's details", () => {
  it('answers the order with its tracker step, prices and medicines, in the language asked for', () => {
    const state = createDemoState(ORIGIN);
    // `languageId` 1 asks for Arabic: the status and the packing units below are then Arabic,
    // while the names of the medicines stay as they are.
    const data = replyOf(call(state, 'Requests/GetOrderByID', { OrderID: ORDER_DETAILS_IDS.processingNoFees, languageId: 1 }, holderToken(state)))?.data as {
      orderData: OrderDetails;
      itemsData: OrderItem[];
    };
    // Only the listed fields are compared. `DeliveryFees` must really be there as null, as
    // `toMatchObject` does not take a missing field for null.
    expect(data.orderData).toMatchObject({
      OrderId: 10237,
      Requestid: 88237,
      Step: 2,
      IsSuccess: 1,
      StatusId: 4,
      Status: 'خرج للتوصيل',
      DrugTotal: 200,
      DeliveryFees: null,
      CpopayPrc: 20,
      MobNo: '01012345678',
    });
    // Compared as whole pairs in order, so a missing, extra or moved medicine fails the test.
    expect(data.itemsData.map((item) => [item.MedicalPharm, item.PackingUnitName])).toEqual([
      ['Panadol Extra 500 mg', 'علبة'],
      ['Augmentin 1 g', 'علبة'],
      ['Ventolin Inhaler', 'زجاجة'],
    ]);
  });

  // Reading and cancelling must refuse another member's order in the words used for an id that
  // does not exist, so that a caller learns nothing about orders of others.
  it.each<[string, string, Record<string, unknown>]>([
    ["another member's order", 'Requests/GetOrderByID', { OrderID: DEMO_IDS.spouseOrders[0] }],
    ["another member's order to cancel", 'RequestS/CancelOrder', { orderID: DEMO_IDS.spouseOrders[0] }],
    ['an order that does not exist', 'Requests/GetOrderByID', { OrderID: 1 }],
  ])('refuses %s with code 0, as the same message for both', (_label, path, body) => {
    const state = createDemoState(ORIGIN);
    expect(replyOf(call(state, path, { ...body, languageId: 0 }, holderToken(state)))).toMatchObject({
      responseCode: 0,
      data: null,
      resultMessege: 'This order was not found.',
    });
  });

  it('lets the spouse read her own order with her token', () => {
    const state = createDemoState(ORIGIN);
    // The session is the holder's, but the token picked from it is the spouse's. The order is the
    // one refused above with the holder's token, so it is the token that decides.
    const spouse = holderToken(state, DEMO_FAMILY[1].userId);
    expect(replyOf(call(state, 'Requests/GetOrderByID', { OrderID: DEMO_IDS.spouseOrders[0] }, spouse))?.responseCode).toBe(1);
  });
});

describe('cancelling an order', () => {
  it('cancels an open order once; the list then shows it cancelled, and a second cancel is refused', () => {
    const state = createDemoState(ORIGIN);
    const token = holderToken(state);
    const id = ORDER_DETAILS_IDS.processingNoFees;
    expect(replyOf(call(state, 'RequestS/CancelOrder', { orderID: id, languageId: 0 }, token))).toMatchObject({
      responseCode: 1,
      resultMessege: `Your order #${id} has been cancelled.`,
    });
    // Read from the same state after the cancel, through the list and not the details, to show
    // that the change reaches both the status number and its text.
    const listed = (replyOf(call(state, 'Requests/GetUserOrders', { page: 0, orderId: id, languageId: 0 }, token))?.data as OrderRecord[])[0];
    expect(listed).toMatchObject({ StatusId: 14, Status: 'Cancelled' });
    // The order is now cancelled and no longer open, so the same call that gave 1 before must give
    // 0.
    expect(replyOf(call(state, 'RequestS/CancelOrder', { orderID: id }, token))?.responseCode).toBe(0);
  });

  it.each([
    ['delivered', ORDER_DETAILS_IDS.delivered],
    ['closed', ORDER_DETAILS_IDS.closed],
  ])('refuses an order already %s, and leaves it as it was', (_label, id) => {
    const state = createDemoState(ORIGIN);
    const token = holderToken(state);
    // Taken before the attempt and compared with a second read of the same kind, so a refusal that
    // still altered part of the order would be noticed.
    const before = replyOf(call(state, 'Requests/GetOrderByID', { OrderID: id }, token))?.data;
    // The pattern is English, which is why this call sets `languageId` to 0.
    expect(replyOf(call(state, 'RequestS/CancelOrder', { orderID: id, languageId: 0 }, token))?.resultMessege).toMatch(/can no longer be cancelled/);
    expect(replyOf(call(state, 'Requests/GetOrderByID', { OrderID: id }, token))?.data).toEqual(before);
  });
});
