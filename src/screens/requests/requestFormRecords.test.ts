/*
 * Checks the approval form's pure functions with tables: the messages on submitting and while
 * typing, the offer to save a new address, and the request body. Members and forms are plain
 * objects that a row copies and changes in one or two fields, so the field that decides a result
 * is easy to see.
 */
import { checkApprovalForm, emailTypingMessage, newApprovalRequest, offersToSaveEmail, PayerSites } from './requestFormRecords';

describe('approval form checks', () => {
  it.each([
    // files, box ticked, e-mail → attachments message, e-mail message
    [0, false, '', 'msg.val15', ''],
    [0, true, 'a@b', 'msg.val15', 'msg.val16'],
    [1, true, '', '', 'msg.val15'],
    [1, true, 'member@example.com', '', ''],
    // Unticked, the address is not checked at all.
    [2, false, 'not an address', '', ''],
  ] as const)('%p files, reply by e-mail %p, %p: %p and %p', (fileCount, receiveByMail, email, attachmentsMessage, emailMessage) => {
    // Missing files do not end the checks: the second row expects both messages at once. The
    // expected valid is worked out from the two messages, so it is true only when both are empty.
    expect(checkApprovalForm({ fileCount, receiveByMail, email })).toEqual({
      attachmentsMessage,
      emailMessage,
      valid: attachmentsMessage === '' && emailMessage === '',
    });
  });

  it.each([
    ['', ''],
    ['member@example.com', ''],
    ['member@example', 'msg.val33'],
  ])('while typing %p says %p', (email, message) => {
    // An empty field says nothing while typing, although submitting it with the box ticked gives
    // msg.val15.
    expect(emailTypingMessage(email)).toBe(message);
  });
});

describe('the offer to keep a new address', () => {
  const member = { Email: 'member@example.com', HasOtp: 1 };
  it.each([
    [true, 'new@example.com', member, true],
    [true, 'member@example.com', member, false],
    [false, 'new@example.com', member, false],
    // Only a member whose phone is verified is asked.
    [true, 'new@example.com', { ...member, HasOtp: 0 }, false],
    [true, 'new@example.com', { Email: null, HasOtp: 1 }, true],
    [true, 'new@example.com', null, false],
  ])('box %p, %p: %p', (receiveByMail, email, who, offered) => {
    // An offer needs a ticked box, an address that differs from the stored one and a member with
    // HasOtp 1. A stored Email of null counts as different, but a null member gets no offer.
    expect(offersToSaveEmail(receiveByMail, email, who)).toBe(offered);
  });
});

describe('new approval request body', () => {
  // The site is deliberately one that sends 11 when ticketing is on, so a PayerSiteId of 0 shows
  // that ticketing, not the site, decided it.
  const form = {
    providerId: null,
    receiveByMail: false,
    email: 'member@example.com',
    notes: '',
    filesLinks: ['https://files.example/one'],
    providerTypeId: 3,
    site: PayerSites[1],
  };

  it('sends the keys in their order; no provider is 0; the address goes along unticked', () => {
    const body = newApprovalRequest({ ...form, ticketing: false });
    // The key order is compared separately, because toMatchObject ignores both order and extra
    // keys.
    expect(Object.keys(body)).toEqual(['providerID', 'isRecieveByMail', 'mail', 'hasAttachment', 'notes', 'filesLinks', 'ProviderTypeID', 'PayerSiteId']);
    expect(body).toMatchObject({ providerID: 0, isRecieveByMail: false, mail: 'member@example.com', hasAttachment: true, PayerSiteId: 0 });
  });

  it.each([
    [true, PayerSites[0], 13],
    [true, PayerSites[1], 11],
    [false, PayerSites[1], 0],
  ])('ticketing %p with %o sends site %p', (ticketing, site, sent) => {
    // The site's own number is sent only with ticketing: PayerSites[1] gives 11 with it and 0
    // without.
    expect(newApprovalRequest({ ...form, site, ticketing }).PayerSiteId).toBe(sent);
  });

});
