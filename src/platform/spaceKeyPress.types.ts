export interface SpaceKeyPressAdapter {
  /** Props that let the Space key press a control, where there is such a key. */
  spaceKeyPress(press: () => void): object;
}
