// The sheets that ask a member without a verified number for one: they bring the input field and the code step,
// which the home needs for nobody else.
export { PhoneEntryForm } from './PhoneEntryForm';
export { PhoneOtpCheck } from './PhoneOtpCheck';
