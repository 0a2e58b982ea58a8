import type { SpaceKeyPressAdapter } from './spaceKeyPress.types';

/** Props that let Space press a control; phones have no such key, so nothing. */
export function spaceKeyPress(_press: () => void): object {
  return {};
}

// Typed against the surface both siblings share.
void ({ spaceKeyPress } satisfies SpaceKeyPressAdapter);
