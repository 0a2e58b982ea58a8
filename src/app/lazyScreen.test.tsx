/*
 * Checks lazyScreen with a load function whose promise the test settles by hand, so the states
 * before and after arrival can both be seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('fetches the code only when first drawn, once for every later drawing, and passes the props on', async () => {
    // Filled with the promise's resolve once load runs; calling it earlier does nothing.
    let arrive: (module: { default: typeof Greeting }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ default: typeof Greeting }>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Screen name="Mona" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hello Mona')).toBeNull();
    await act(async () => arrive({ default: Greeting }));
    expect(screen.getByText('Hello Mona')).toBeTruthy();
    first.unmount();

    // A second mount of the same Screen draws at once, because lazy keeps the component it has
    // resolved.
    render(<Screen name="Youssef" />);
    expect(screen.getByText('Hello Youssef')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
