/*
 * Renders the help screen inside hand-made navigation and route contexts, with slides given as
 * plain file names, and checks which picture and buttons are shown. The expected addresses come
 * from `helpPictureUrl`, which is itself checked first against addresses written out in full.
 */
import { NavigationContext, NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { demoEdition } from '../../../editions/demo';
import { enTranslations } from '../../i18n/en';
import { helpPictureUrl } from './helpPictures';
import HelpScreen from './HelpScreen';

// Only `isLoaded` is replaced, so every font counts as loaded from the first render; the rest of
// the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Never cleared here, so the count of one below holds only while a single test presses "Skip".
 */
const goBack = jest.fn();
const navigation = { goBack } as unknown as NavigationProp<ParamListBase>;
const t = enTranslations.appIntro;

function openHelp(urls: string[]) {
  render(
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider value={{ key: 'Help-1', name: 'Help', params: { Module: 3, Slides: urls.map((url) => ({ url })) } }}>
        <HelpScreen />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
  );
}

const picture = () => (screen.getByTestId('help-picture').props.source as { uri: string }).uri;

describe('help slides', () => {
  // The layout direction picks the folder: 0 for left to right, 1 for right to left.
  it.each([
    [false, `${demoEdition.fileStoreURL}/${demoEdition.APIKEY}/0/home-1.png`],
    [true, `${demoEdition.fileStoreURL}/${demoEdition.APIKEY}/1/home-1.png`],
  ])('right to left %s: the picture is read from %s', (rtl, address) => {
    expect(helpPictureUrl('home-1.png', rtl)).toBe(address);
  });

  // A lone slide is both first and last, so there is nothing to step to either way.
  it('a single slide offers only "Skip", which goes back to the screen', () => {
    openHelp(['orders-1.png']);
    expect(picture()).toBe(helpPictureUrl('orders-1.png', false));
    expect(screen.queryByRole('button', { name: t.next })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t.skip }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('"Next" stops at the last slide and "Prev" goes back from there', () => {
    // Two presses go from a.png to c.png, where "Next" disappears; one step back to b.png must
    // bring it back.
    openHelp(['a.png', 'b.png', 'c.png']);
    fireEvent.press(screen.getByRole('button', { name: t.next }));
    fireEvent.press(screen.getByRole('button', { name: t.next }));
    expect(picture()).toBe(helpPictureUrl('c.png', false));
    expect(screen.queryByRole('button', { name: t.next })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Prev' }));
    expect(picture()).toBe(helpPictureUrl('b.png', false));
    expect(screen.getByRole('button', { name: t.next })).toBeTruthy();
  });
});
