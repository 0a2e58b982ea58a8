/*
 * Checks an order from form to body: which phone and address are accepted, what is sent, the
 * totals shown for a pre-approval, and which address stays chosen after the list is loaded again.
 * `home` is the default address and `work` is not, which the reload cases rely on.
 */
import { addressAfterReload, type MemberAddress } from '../addresses/memberAddress';
import { checkOrderForm, createOrderRequest, reviewTotals } from './orderRecords';

const home: MemberAddress = { AddressID: 501, AddressName: 'Home', IsDefault: 1 };
const work: MemberAddress = { AddressID: 502, AddressName: 'Work', IsDefault: 0 };

describe('order form checks', () => {
  // "01612345678" has the full eleven digits but a refused prefix, while "0151234567" has a good
  // prefix and is one digit short; both get the same message.
  it.each([
    ['01512345678', home, true, '', ''],
    ['01612345678', home, false, 'msg.val41', 'kept'],
    ['0151234567', home, false, 'msg.val41', 'kept'],
    // an empty phone still lets the address be checked
    ['', null, false, 'msg.val15', 'msg.val15'],
    // a malformed phone ends the checks: the address message stays as it was
    ['0161234567', null, false, 'msg.val41', 'kept'],
    ['01012345678', null, false, '', 'msg.val15'],
  ])('phone %j with address %j', (phone, address, valid, phoneMessage, addressMessage) => {
    // Stands for the address message already on the form. Getting it back unchanged shows that the
    // address was not checked.
    const before = 'kept' as never;
    const check = checkOrderForm(phone, address, before);
    expect(check).toEqual({ valid, phoneMessage, addressMessage });
  });
});

describe('order body', () => {
  const draft = { prescriptionItems: [], phone: '01012345678', notes: '', address: home, filesLinks: null };

  it('sends a plain order, and an order from a pre-approval numbered 0, without the pre-approval', () => {
    // An id of 0 counts as no pre-approval, even though the object carries a total.
    for (const preApproval of [null, { PreApprovalId: 0, DrugTotals: 10 }]) {
      expect(createOrderRequest({ ...draft, preApproval })).toEqual({
        preApprovalID: null,
        Phone: '01012345678',
        Notes: '',
        filesLinks: null,
        AddressID: 501,
        paymentMethod: 42,
      });
    }
  });

  it('sends a pre-approval and its items whole, as JSON text, beside the links', () => {
    const preApproval = { PreApprovalId: 5521, DrugTotals: 200, CopayPer: 20, CopayAmt: 40 };
    const items = [{ DrugName: 'A', Qty: 1, DrugId: 9 }];
    const body = createOrderRequest({ ...draft, preApproval, prescriptionItems: items, filesLinks: ['l1', 'l2'] });
    expect(body).toMatchObject({ preApprovalID: 5521, filesLinks: ['l1', 'l2'] });
    // Comparing the parsed values leaves key order and spacing free. If the field were missing,
    // parsing the empty text would throw and fail the test.
    expect(JSON.parse(body.PreApprovalData ?? '')).toEqual(preApproval);
    expect(JSON.parse(body.PrescriptionItems ?? '')).toEqual(items);
  });
});

describe('review totals', () => {
  // The total is the cost plus the member's share, unrounded: 99.9 * 15 / 100 = 14.985, and 99.9 +
  // 14.985 = 114.885.
  it.each([
    [{ DrugTotals: 200, CopayPer: 20 }, { totalCost: '200', payable: '40', percentage: '20', totalPrice: '240' }],
    [{ DrugTotals: 99.9, CopayPer: 15 }, { totalCost: '99.9', payable: '14.985', percentage: '15', totalPrice: '114.885' }],
    [{ DrugTotals: 0.1, CopayPer: 30 }, { totalCost: '0.1', payable: '0.03', percentage: '30', totalPrice: '0.13' }],
  ])('%o', (preApproval, totals) => {
    expect(reviewTotals(preApproval)).toEqual(totals);
  });
});

describe('address after a reload', () => {
  // The renamed "Work" keeps its `AddressID`, so the result must be the list's entry and not the
  // old object. In the third row the default comes second, so taking the first entry would fail.
  it.each([
    ['keeps the chosen address, as the list now has it', work, [home, { ...work, AddressName: 'Work (new)' }], 'Work (new)'],
    ['falls back to the default when the chosen one is gone', work, [home], 'Home'],
    ['chooses the default when none was chosen', null, [work, home], 'Home'],
    ['chooses none without a default', null, [work], null],
  ])('%s', (_case, chosen, list, expected) => {
    expect(addressAfterReload(chosen, list)?.AddressName ?? null).toBe(expected);
  });
});
