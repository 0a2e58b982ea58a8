/*
 * Checks the refund form's pure functions against tables of inputs: the form check, the request
 * body and the instructions preview. No screen and no server takes part, so a failing row points
 * straight at one of these functions.
 */
import { checkRefundForm, instructionsPreview, newRefundRequest } from './refundRecords';

describe('refund form checks', () => {
  it.each([
    // An empty or too long title is all that is said; the e-mail message stays as it was.
    ['', true, 'wrong', { titleMessage: 'msg.val15', valid: false }],
    ['a'.repeat(21), true, 'wrong', { titleMessage: 'msg.val42', valid: false }],
    ['a'.repeat(20), false, '', { titleMessage: '', emailMessage: '', valid: true }],
    ['Glasses', true, '', { titleMessage: '', emailMessage: 'msg.val15', valid: false }],
    ['Glasses', true, 'wrong', { titleMessage: '', emailMessage: 'msg.val16', valid: false }],
    ['Glasses', true, 'member@example.com', { titleMessage: '', emailMessage: '', valid: true }],
  ])('title %p, box %p, e-mail %p', (title, receiveByMail, email, check) => {
    // toEqual treats a missing key and an undefined one alike, so the two title rows hold when
    // emailMessage is left out. An empty string there would fail them, because it would clear a
    // message that has to stay.
    expect(checkRefundForm({ title, receiveByMail, email })).toEqual(check);
  });
});

describe('new refund request body', () => {
  it.each([
    [null, false],
    [['https://files.example/one'], true],
  ])('links %p: hasAttachment %p, and no e-mail address', (filesLinks, hasAttachment) => {
    const body = newRefundRequest({ title: 'Glasses', receiveByMail: true, notes: 'n', filesLinks });
    expect(body).toEqual({ label: 'Glasses', isRecieveByMail: true, hasAttachment, notes: 'n', filesLinks });
  });
});

describe('instructions preview', () => {
  it.each([
    ['x'.repeat(150), 150],
    ['x'.repeat(300), 200],
    [null, 0],
  ])('of %#: %p characters', (instructions, length) => {
    expect(instructionsPreview(instructions)).toHaveLength(length);
  });
});
