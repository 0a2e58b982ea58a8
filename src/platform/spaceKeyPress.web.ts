import type { SpaceKeyPressAdapter } from './spaceKeyPress.types';

interface KeyEvent {
  key: string;
  preventDefault: () => void;
  stopPropagation: () => void;
}

/**
 * The browser presses buttons with Space on its own, but not check boxes or radio buttons: these props give
 * them the key too (and keep it from reaching a control around them).
 */
export function spaceKeyPress(press: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      event.stopPropagation();
      press();
    },
  };
}

// Typed against the surface both siblings share.
void ({ spaceKeyPress } satisfies SpaceKeyPressAdapter);
