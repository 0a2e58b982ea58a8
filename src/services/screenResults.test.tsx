/*
 * Renders small components that wait for an answer and sends answers by key, checking which
 * handler gets them and what happens after unmounting. Each Opener publishes its key into the
 * shared `keys` record from an effect, so a test reads `keys` after render and hands the key to
 * sendResult, as an opened screen would.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { sendResult, useResultKey, type ResultKey } from './screenResults';

const keys: Record<string, ResultKey<string>> = {};

function Opener({ name, onResult }: { name: string; onResult: (value: string) => void }) {
  const key = useResultKey(onResult);
  useEffect(() => {
    keys[name] = key;
  }, [name, key]);
  return null;
}

describe('answers from an opened screen', () => {
  it('reach the screen that waits under the key, with its newest handler, and no other', () => {
    const first = jest.fn();
    const later = jest.fn();
    const other = jest.fn();
    const view = render(
      <>
        <Opener name="form" onResult={first} />
        <Opener name="other" onResult={other} />
      </>,
    );
    // Taken before the rerender swaps the form's handler; the answer below is sent under this
    // earlier key.
    const formKey = keys.form;
    view.rerender(
      <>
        <Opener name="form" onResult={later} />
        <Opener name="other" onResult={other} />
      </>,
    );
    expect(keys.form).toBe(formKey);
    let delivered = false;
    act(() => {
      delivered = sendResult(formKey, 'photo-1');
    });
    expect(delivered).toBe(true);
    expect([first.mock.calls, later.mock.calls, other.mock.calls]).toEqual([[], [['photo-1']], []]);
    // Plain data: the key goes into navigation params as a text.
    expect(typeof formKey).toBe('string');
  });

  it('are dropped once the waiting screen has gone', () => {
    const onResult = jest.fn();
    const view = render(<Opener name="gone" onResult={onResult} />);
    view.unmount();
    // `keys.gone` still holds the text, so false comes from the entry removed at unmount.
    expect(sendResult(keys.gone, 'late photo')).toBe(false);
    expect(sendResult(undefined, 'no key')).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
  });
});
