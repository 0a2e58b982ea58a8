/*
 * Runs the page frame and its help hook against a demo back end and judges them by what they leave
 * behind: the requests in the back end's log, the seen marks in storage, and the actions sent to a
 * mock navigation. Each visit mounts the frame, waits for it to settle, counts the new help
 * requests and unmounts, so two visits in a row stand for a member coming back to a screen. Marks
 * and mock are shared between the tests and are put back before each one.
 */
import { withDemoBackend } from '../../jest/demoHarness';
import { settled } from '../../jest/settled';

import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getLog, setSwitch } from '../../demo-backend/control';
import { APIProvider } from '../services/APIContext';
import { PopupProvider } from './PopupProvider';
import { getData, storeData } from '../services/storage';
import { PageBackground, useModuleHelp } from './PageBackground';

const backend = withDemoBackend();

const dispatch = jest.fn();
/**
 * The hook calls nothing but dispatch on the navigation, so the cast covers a one-method object.
 * Another navigation method used in the hook would have to be added here.
 */
const navigation = { dispatch } as unknown as NavigationProp<ParamListBase>;

beforeEach(async () => {
  dispatch.mockReset();
  // These are the module numbers the tests below use. A mark left over from an earlier test would
  // make the hook skip its request, so a new number used in a test belongs in this list too.
  for (const key of ['3', '6', '8', '50']) await storeData(key, '');
});

function Frame({ walkThrough }: { walkThrough?: number }) {
  return (
    <PopupProvider>
      <APIProvider>
        <NavigationContext.Provider value={navigation}>
          <PageBackground walkThrough={walkThrough}>
            <Text>content</Text>
          </PageBackground>
        </NavigationContext.Provider>
      </APIProvider>
    </PopupProvider>
  );
}

/**
 * Filtering by path keeps the counts right whatever else the providers may ask of the back end.
 */
const helpCalls = async () => (await getLog(backend.origin)).filter((entry) => entry.path === 'ApplicationHelp/GetModuleHelp');

/** Draws the frame, lets its help trigger run to the end, and takes it away again. */
async function visit(walkThrough?: number) {
  // The log keeps growing within a test, so a visit is measured as a difference: with one request
  // logged before and still one after, the second visit returns 0.
  const before = (await helpCalls()).length;
  const view = render(<Frame walkThrough={walkThrough} />);
  // The trigger reads the mark first, then asks and hears back.
  await settled();
  const asked = (await helpCalls()).length - before;
  // The hook looks up a mark on mount or when the number changes, so without unmounting, the next
  // visit would not be a fresh first drawing.
  view.unmount();
  return asked;
}

describe('help trigger', () => {
  // What decides the mark is whether a reply came, not whether it was good: code 0 and an empty
  // list both mark the module, while status 500 leaves it unmarked. Slides are a separate matter,
  // and only a non-empty list navigates.
  it.each([
    { reply: 'slides', module: 3, switchTo: null, marked: true, opensHelp: true },
    { reply: 'an empty list', module: 8, switchTo: null, marked: true, opensHelp: false },
    { reply: 'code 0', module: 6, switchTo: { responseCode: 0, resultMessege: 'Not now' }, marked: true, opensHelp: false },
    { reply: 'no usable reply', module: 6, switchTo: { status: 500 }, marked: false, opensHelp: false },
  ])('the first visit asks once; after $reply the next visit asks again only when unmarked', async ({ module, switchTo, marked, opensHelp }) => {
    if (switchTo) await setSwitch(backend.origin, { path: 'ApplicationHelp/GetModuleHelp', times: 1, ...switchTo });
    expect(await visit(module)).toBe(1);
    const [request] = await helpCalls();
    expect(request.body).toMatchObject({ Module: module });
    // A number without a mark reads back as false, while a marked one holds the string 'true', not
    // a boolean.
    expect(await getData(String(module))).toBe(marked ? 'true' : false);
    if (opensHelp) {
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'NAVIGATE',
          payload: expect.objectContaining({ name: 'Help', params: { Module: module, Slides: [expect.objectContaining({ url: 'home-1.png' }), expect.objectContaining({ url: 'home-2.png' })] } }),
        }),
      );
    } else {
      expect(dispatch).not.toHaveBeenCalled();
    }
    // The same module is visited again: a marked one adds no request, and the unmarked one adds
    // exactly one.
    expect(await visit(module)).toBe(marked ? 0 : 1);
  });

  it('shows the error popup of a loud call for code 0', async () => {
    await setSwitch(backend.origin, { path: 'ApplicationHelp/GetModuleHelp', responseCode: 0, resultMessege: 'Help is down' });
    render(<Frame walkThrough={6} />);
    await waitFor(() => expect(screen.getByText('Help is down')).toBeTruthy());
  });

  it('asks nothing without a number, and asks for each new number of a screen that changes it', async () => {
    expect(await visit(undefined)).toBe(0);

    const view = render(<Frame walkThrough={3} />);
    // Waiting for the mark of 3 means its reply has been handled before the number changes, which
    // fixes the order [3, 50] expected below.
    await waitFor(async () => expect(await getData('3')).toBe('true'));
    view.rerender(<Frame walkThrough={50} />);
    await waitFor(async () => expect((await helpCalls()).map((entry) => (entry.body as { Module: number }).Module)).toEqual([3, 50]));
    view.unmount();
  });

  it('the settings tiles ask on every press, seen before or not', async () => {
    // The mark is set by hand first, so a path with the first-time test would send nothing and the
    // expected two requests would fail.
    await storeData('8', 'true');
    // The hook can only be called inside a component, so Tiles hands its function out through an
    // effect, and this holder keeps it for the presses below.
    const help: { ask: ((module: number | null) => void) | null } = { ask: null };
    function Tiles({ onReady }: { onReady: (ask: (module: number | null) => void) => void }) {
      const { _callHelpModule } = useModuleHelp();
      useEffect(() => onReady(_callHelpModule), [onReady, _callHelpModule]);
      return null;
    }
    render(
      <PopupProvider>
        <APIProvider>
          <NavigationContext.Provider value={navigation}>
            <Tiles onReady={(ask) => (help.ask = ask)} />
          </NavigationContext.Provider>
        </APIProvider>
      </PopupProvider>,
    );
    // Both presses go straight to the request without looking at the set of unanswered numbers, so
    // the second counts even if the first has no reply yet.
    await act(async () => help.ask?.(8));
    await act(async () => help.ask?.(8));
    await waitFor(async () => expect(await helpCalls()).toHaveLength(2));
  });
});
