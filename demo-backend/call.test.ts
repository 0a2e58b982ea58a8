/** @jest-environment node */

import { createDemoState, pathTable, type Outcome } from './api';
import type { DemoGroup } from './call';
import { DEMO_FAMILY, DEMO_IDS } from './seed';
import { call, holderToken } from './handlers/handlerTestKit';
import type { OrderRecord } from './types';

/**
 * Calls handlers in process, with no server behind this origin, to pin down what the groups share:
 * how a list is paged, that two groups cannot answer one path, and that records live and die with
 * their state. Tests that read records make a state of their own, so a deletion in one state
 * cannot show in another.
 */
const ORIGIN = 'http://127.0.0.1:1';

describe('a paged list', () => {
  // Null stands for a refusal as well as for a reply without a list, so the test checks the reply
  // itself before it compares ids.
  const orderIds = (outcome: Outcome) => (outcome.kind === 'reply' && Array.isArray(outcome.reply.data) ? (outcome.reply.data as OrderRecord[]).map((o) => o.OrderId) : null);

  // A page holds 5 orders: page 1 covers positions 5 to 9, and page 2 would start at 10, past the
  // end. Its empty slice goes out as null `data`, still with code 1.
  it.each<[string, unknown, number[] | null, string]>([
    ['no page number: the first page', undefined, DEMO_IDS.holderOrders.slice(0, 5), 'Your orders.'],
    ['page 1 written as text', '1', DEMO_IDS.holderOrders.slice(5), 'Your orders.'],
    ['a page past the end: no list', 2, null, 'There are no more orders.'],
  ])('answers %s', (_label, page, ids, message) => {
    const state = createDemoState(ORIGIN);
    const outcome = call(state, 'Requests/GetUserOrders', { page, languageId: 0 }, holderToken(state));
    expect(outcome).toMatchObject({ kind: 'reply', reply: { responseCode: 1, resultMessege: message } });
    expect(orderIds(outcome)).toEqual(ids);
  });

  it('tells a member without any entries that there are none yet', () => {
    const state = createDemoState(ORIGIN);
    const child = holderToken(state, DEMO_FAMILY[2].userId);
    expect(call(state, 'Requests/GetUserOrders', { page: 0, languageId: 0 }, child)).toMatchObject({
      kind: 'reply',
      reply: { responseCode: 1, data: null, resultMessege: 'You have no delivery orders yet.' },
    });
  });

  // `whole` turns 1.5, 'two' and true into null, while -1 is a whole number and is refused for
  // being below 0. The malformed `orderId` must not show among the errors, since `paged` checks
  // the page before it asks for the list.
  it.each([-1, 1.5, 'two', true])('refuses the page number %p as a field error, before reading the rest of the body', (page) => {
    const state = createDemoState(ORIGIN);
    const outcome = call(state, 'Requests/GetUserOrders', { page, orderId: 'not a number' }, holderToken(state));
    expect(outcome).toEqual({ kind: 'invalid', errors: { page: [expect.stringMatching(/^The page number is not valid\.,/)] } });
  });
});

describe('handler groups', () => {
  const group = (path: string): DemoGroup => ({ paths: { [path]: (c) => c.ok(null, { en: 'Done.', ar: 'تم.' }) } });

  it('refuses two groups that answer the same path, however each writes it', () => {
    // The error names the path being added when the clash is found, here the second group's
    // lower-case one.
    expect(() => pathTable([group('Requests/GetUserOrders'), group('requests/getuserorders')])).toThrow(/two handler groups answer requests\/getuserorders/);
    expect(pathTable([group('Requests/GetUserOrders'), group('Requests/CreateOrder')]).size).toBe(2);
  });

  it("starts every group's records again from the seed with a fresh state", () => {
    const used = createDemoState(ORIGIN);
    const token = holderToken(used);
    expect(call(used, 'Adress/DeleteAddress', { Id: DEMO_IDS.holderDefaultAddress }, token)).toMatchObject({ reply: { responseCode: 1 } });
    expect(call(used, 'Notifications/DismissNotification', { notificationId: DEMO_IDS.holderNotifications[0] }, token)).toMatchObject({ reply: { responseCode: 1 } });

    // Group records are kept by state object, so a new state is seeded anew. The first token came
    // from the used state, so this one needs its own.
    const fresh = createDemoState(ORIGIN);
    const again = holderToken(fresh);
    const addresses = call(fresh, 'Adress/GetAllAdress', {}, again);
    expect(addresses.kind === 'reply' && (addresses.reply.data as { AddressID: number }[]).map((a) => a.AddressID)).toEqual([...DEMO_IDS.holderAddresses]);
    const notifications = call(fresh, 'Notifications/GetAllNotifications', { page: 0 }, again);
    expect(notifications.kind === 'reply' && (notifications.reply.responseList as { notificationId: number }[])[0].notificationId).toBe(DEMO_IDS.holderNotifications[0]);
  });
});
