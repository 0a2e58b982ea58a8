/*
 * Pins the rules behind the approval cards as plain function calls, without rendering: which
 * statuses count as finished or closed, how titles are put together, and which provider name a
 * layout direction picks.
 */
import { strings } from '../../i18n/strings';
import { approvalTitle, isApprovalClosed, isApprovalDone, preApprovalProvider, preApprovalTitle } from './approvalRecords';

describe('approval status sets', () => {
  // The rows cover the four combinations: 12 is both, 15 only finished, 27 only closed, and 1
  // neither. The text "15" must behave as the number does, because the status is converted before
  // the lookup.
  it.each([
    [12, true, true],
    [15, true, false],
    [27, false, true],
    [1, false, false],
    ['15', true, false],
  ])('status %j: finished %s, closed to comments %s', (status, done, closed) => {
    // The cast satisfies the type only; at run time the last row still passes a string.
    const record = { RequestStatusId: status as number };
    expect(isApprovalDone(record)).toBe(done);
    expect(isApprovalClosed(record)).toBe(closed);
  });
});

describe('card lines', () => {
  it('titles an approval with three spaces before its number, and a pre-approval as the orders do', () => {
    expect(approvalTitle({ RequestId: 70412 })).toBe(`${strings('approvalStack.approvalRequests')}   # 70412`);
    expect(preApprovalTitle({ PreApprovalId: 5521 })).toBe(`${strings('orderScreens.preApprovalCardTitle')}# 5521`);
  });

  it.each([
    [true, 'صيدليات سيف'],
    [false, 'Seif Pharmacies'],
  ])('names the provider in the layout language (right to left: %s)', (rtl, name) => {
    expect(preApprovalProvider({ ProviderNameAr: 'صيدليات سيف', ProviderNameEn: 'Seif Pharmacies' }, rtl)).toBe(name);
    // With both names null, either direction gives an empty string, so "null" cannot reach the
    // card.
    expect(preApprovalProvider({ ProviderNameAr: null, ProviderNameEn: null }, rtl)).toBe('');
  });
});
