import { swipeOffset } from './SwipeToDelete';

describe('where a drag leaves a row', () => {
  // Leftwards (-1) in left-to-right layout, rightwards (1) in right-to-left layout; never past the buttons' width.
  it.each([
    [-1, 0, -50, 160, -50],
    [-1, 0, -400, 160, -160],
    [-1, 0, 30, 160, 0],
    [-1, -160, 200, 160, 0],
    [1, 0, 50, 160, 50],
    [1, 0, 400, 160, 160],
    [1, 0, -30, 160, 0],
    [1, 160, -60, 160, 100],
    [1, 0, 80, 0, 0],
  ] as const)('opening towards %s from %s, dragged by %s with %s px of buttons, rests at %s', (direction, from, dx, width, to) => {
    expect(swipeOffset(from, dx, width, direction)).toBe(to);
  });
});
