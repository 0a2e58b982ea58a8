/*
 * Renders the onboarding screen with a two-slide edition and walks it from the first slide to
 * "Login". The mocked app config supplies the slides, and a stub navigation object records what
 * the screen dispatches.
 */
import { NavigationContext, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { enTranslations } from '../../i18n/en';
import { LanguageProvider } from '../../services/LanguageContext';
import IntroSliderScreen from './IntroSliderScreen';

// An edition of its own slides: two, in an order and with pictures of its choosing.
jest.mock('expo-constants', () => {
  // Jest lifts this mock above the imports, so the real config has to be required inside the
  // factory.
  const appConfig = jest.requireActual('../../../app.config').default;
  const config = appConfig({ config: {} });
  const edition = {
    ...config.extra.edition,
    slides: [
      { key: 'care', title: 'appIntro.thirdTtitle', text: 'appIntro.thirdText', image: 'slide-3', background: 'slide-bg-1' },
      { key: 'start', title: 'appIntro.firstTtitle', text: 'appIntro.firstText', image: 'slide-1', background: 'slide-bg-2' },
    ],
  };
  const constants = { expoConfig: { ...config, extra: { edition } } };
  // Offered both as the default export and as named ones, so either style of import sees the same
  // edition.
  return { __esModule: true, default: constants, ...constants };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const t = enTranslations;

it('shows the edition\'s slides in its order, the last one with the way on to "Login"', () => {
  const dispatch = jest.fn();
  // Just enough navigation for this screen: `dispatch` is the spy, and the cast covers the rest of
  // the interface.
  const navigation = { dispatch, addListener: () => () => undefined, isFocused: () => true } as unknown as NavigationProp<ParamListBase>;
  render(
    <LanguageProvider>
      <NavigationContext.Provider value={navigation}>
        <IntroSliderScreen />
      </NavigationContext.Provider>
    </LanguageProvider>,
  );
  expect(screen.getByRole('header', { name: t.appIntro.thirdTtitle })).toBeTruthy();
  expect(screen.getByText(t.appIntro.thirdText)).toBeTruthy();
  // Login must be absent here, as this is not the last slide.
  expect(screen.queryByRole('button', { name: t.appIntro.login })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: t.appIntro.next }));
  expect(screen.getByRole('header', { name: t.appIntro.firstTtitle })).toBeTruthy();
  // On the last slide Next gives way to Login.
  expect(screen.queryByRole('button', { name: t.appIntro.next })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: t.appIntro.login }));
  // A replace, not a push, so going back cannot return to the slides.
  expect(dispatch).toHaveBeenCalledWith(StackActions.replace('Login'));
});
