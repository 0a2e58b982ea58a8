/*
 * Exercises `screenGroup` with hand-made loaders in place of a real `import()`, so that each test
 * decides when a group arrives or fails. The elements are drawn inside the popup and API
 * providers. The tests then follow a group from the loading view to the drawn screen, through a
 * second draw, and through a failed fetch that is asked for again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { APIContext, type APIStore } from '../services/APIContext';
import { PopupProvider } from './PopupProvider';
import { screenGroup } from './screenGroup';

// The loading screen's page frame asks for no help slides; nothing is posted.
const api = { postCall: jest.fn(async () => undefined) } as unknown as APIStore;
/**
 * The `rerender` calls below repeat this exact provider nesting: a different tree would make React
 * mount the screen anew and lose the state under test.
 */
const inApp = (element: ReactNode) =>
  render(
    <PopupProvider>
      <APIContext.Provider value={api}>{element}</APIContext.Provider>
    </PopupProvider>,
  );

const group = { First: () => <Text>first screen</Text>, Second: () => <Text>second screen</Text> };

describe('screen groups', () => {
  it('fetch a group once for all its screens, show the loading screen meanwhile, and draw later screens at once', async () => {
    // Holds the promise's `resolve` once `load` runs, which happens when the first screen is
    // drawn; until `arrive` is called the group stays on its way.
    let arrive: (module: typeof group) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof group>((resolve) => (arrive = resolve)));
    const { screen: screenOf, preload } = screenGroup(load);
    const First = screenOf('First');
    const Second = screenOf('Second');

    const view = inApp(<First />);
    expect(screen.getByTestId('splash-loader')).toBeTruthy();
    // The async `act` lets the promise callbacks and the lazy component settle before the next
    // expectation.
    await act(async () => arrive(group));
    expect(screen.getByText('first screen')).toBeTruthy();

    // `Second` is a different component, so it mounts fresh and finds the group already loaded: no
    // Suspense, no loading frame.
    view.rerender(
      <PopupProvider>
        <APIContext.Provider value={api}>
          <Second />
        </APIContext.Provider>
      </PopupProvider>,
    );
    expect(screen.getByText('second screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-loader')).toBeNull();
    // Answers the promise kept from the first draw, so the count of `load` calls stays at 1.
    await preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keep the state of a screen drawn while its group was on its way when it is drawn again', async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
          <Text>{`pressed ${count}`}</Text>
        </Pressable>
      );
    }
    let arrive: (module: { Counter: typeof Counter }) => void = () => undefined;
    const Screen = screenGroup(() => new Promise<{ Counter: typeof Counter }>((resolve) => (arrive = resolve))).screen('Counter');
    const view = inApp(<Screen />);
    await act(async () => arrive({ Counter }));
    fireEvent.press(screen.getByRole('button'));
    // Same component in the same place, so its first decision holds: it mounted before the group
    // was there and goes on drawing the lazy tree. Switching to the direct path now would remount
    // `Counter` and show "pressed 0".
    view.rerender(
      <PopupProvider>
        <APIContext.Provider value={api}>
          <Screen />
        </APIContext.Provider>
      </PopupProvider>,
    );
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });

  it('offer "Try again" when the group cannot be fetched, and fetch it again when pressed', async () => {
    // The first call rejects, which clears the kept promise; the press raises the attempt from 0
    // to 1, and its new lazy component calls `load` a second time.
    const load = jest.fn<Promise<typeof group>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(group);
    const First = screenGroup(load).screen('First');
    // The boundary reports what it caught; the member sees the popup instead.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    inApp(<First />);
    const tryAgain = await screen.findByText('Try again');
    expect(screen.queryByText('first screen')).toBeNull();
    fireEvent.press(tryAgain);
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    report.mockRestore();
  });
});
