/** Props that let Space press a control; phones have no such key, so nothing. */
export function spaceKeyPress(_press: () => void): object {
  return {};
}
