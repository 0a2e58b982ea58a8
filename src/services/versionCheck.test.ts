/*
 * Checks which popup and which stored mark each version-check reply leads to. A successful reply
 * is judged by its data: missing data first, then a warning, then an expiry or a switched-off
 * version. Any other reply is judged by `IsDone` alone.
 */
import { decideVersionReply, type VersionDecision } from './versionCheck';

describe('version-check reply', () => {
  // Absent is not zero: without `isEnabled` a successful reply passes with mark "0", and without
  // `IsDone` a refused one ends in the error popup.
  it.each<[string, Parameters<typeof decideVersionReply>[0], VersionDecision]>([
    ['accepted', { responseCode: 1, data: { isWarning: false, isExpired: false, isEnabled: 1 } }, { popup: 'none', mark: '0' }],
    ['code as text', { responseCode: '1', data: { isWarning: false, isExpired: false, isEnabled: 1 } }, { popup: 'none', mark: '0' }],
    ['no data: unknown version', { responseCode: 1, data: null }, { popup: 'invalidVersion', mark: null }],
    ['data absent', { responseCode: 1 }, { popup: 'invalidVersion', mark: null }],
    ['warning wins over expiry', { responseCode: 1, data: { isWarning: true, isExpired: true, isEnabled: 0 } }, { popup: 'optionalUpdate', mark: '1' }],
    ['expired', { responseCode: 1, data: { isWarning: false, isExpired: true, isEnabled: 1 } }, { popup: 'forceUpdate', mark: null }],
    ['switched off', { responseCode: 1, data: { isEnabled: 0 } }, { popup: 'forceUpdate', mark: null }],
    ['switched off as false', { responseCode: 1, data: { isEnabled: false } }, { popup: 'forceUpdate', mark: null }],
    ['enabled flag missing', { responseCode: 1, data: {} }, { popup: 'none', mark: '0' }],
    ['refused, IsDone 0', { responseCode: 0, IsDone: 0 }, { popup: 'forceUpdate', mark: '0' }],
    ['refused without IsDone', { responseCode: 0 }, { popup: 'error', mark: null }],
    ['refused, IsDone 1', { responseCode: 2, IsDone: 1 }, { popup: 'error', mark: null }],
    ['empty reply', {}, { popup: 'error', mark: null }],
  ])('%s', (_case, reply, decision) => {
    // Popup and mark are compared together, which tells the two `forceUpdate` results apart: mark
    // "0" after a refusal, null after an expiry.
    expect(decideVersionReply(reply)).toEqual(decision);
  });
});
