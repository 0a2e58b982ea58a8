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

/** The row's drag rule as a run in the given direction has it: the direction is read once, when the module loads. */
function swipeRuleIn(rtl: boolean): typeof swipeOffset {
  let rule: typeof swipeOffset | null = null;
  const react = jest.requireActual('react');
  const reactNative = jest.requireActual('react-native');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    jest.doMock('../platform/layoutDirection', () => ({ ...jest.requireActual('../platform/layoutDirection'), platformIsRTL: () => rtl }));
    rule = jest.requireActual<typeof import('./SwipeToDelete')>('./SwipeToDelete').swipeOffset;
  });
  if (!rule) throw new Error('not loaded');
  return rule;
}

describe('the side a row opens to', () => {
  // Without a direction given, a row opens towards the layout's start side: the same drags, mirrored.
  it.each([
    ['left-to-right', false, 1],
    ['right-to-left', true, -1],
  ])('%s layout', (_layout, rtl, side) => {
    const rule = swipeRuleIn(rtl);
    const cases: [number, number, number][] = [
      [0, -30, -30],
      [0, -250, -100],
      [0, 40, 0],
      [-100, 30, -70],
    ];
    for (const [from, dx, to] of cases) expect([from * side, dx * side, rule(from * side, dx * side, 100)]).toEqual([from * side, dx * side, to * side || 0]);
  });
});
