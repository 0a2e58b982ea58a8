import { act, renderHook } from '@testing-library/react-native';

import { useSubmitOnce } from './useSubmitOnce';

describe('one request per press', () => {
  it('ignores every press from the first until its end, then takes the next one', () => {
    const { result } = renderHook(() => useSubmitOnce());
    const sends: (() => void)[] = [];
    let started: boolean[] = [];
    // Two presses in one frame: the second sees the same render as the first.
    act(() => {
      started = [result.current.start((done) => sends.push(done)), result.current.start((done) => sends.push(done))];
    });
    expect(started).toEqual([true, false]);
    expect(result.current.busy).toBe(true);

    act(() => sends[0]());
    expect(result.current.busy).toBe(false);
    act(() => {
      result.current.start((done) => sends.push(done));
    });
    // The first run's end, heard twice (its reply and its failure), does not end the second.
    act(() => sends[0]());
    expect([sends.length, result.current.busy]).toEqual([2, true]);
  });

  it('a send that throws before its request went out leaves the form usable', () => {
    const { result } = renderHook(() => useSubmitOnce());
    expect(() =>
      act(() => {
        result.current.start(() => {
          throw new Error('no form');
        });
      }),
    ).toThrow('no form');
    expect(result.current.busy).toBe(false);
  });
});
