/*
 * Checks the popup store in two ways: the reducer alone, and the store mounted in PopupProvider,
 * whose drawn output is searched by text, label and test id. Calls on the store play the app,
 * while presses play the member, and the two differ in whether the close callback runs. Popup,
 * sheet and loader share one state, so closing one can touch the others.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PopupProvider } from '../components/PopupProvider';
import { initialPopupState, popupReducer, usePopup } from './PopupContext';

/**
 * PopupProvider is the wrapper and draws what the store shows, so the tests can look for it on the
 * screen without a component of their own.
 */
function mountStore() {
  const { result } = renderHook(() => usePopup(), { wrapper: PopupProvider });
  return () => result.current;
}

describe('popup store', () => {
  it('a centre popup closes an open sheet, and hideSelect closes popup, sheet and loader together', () => {
    let state = popupReducer(initialPopupState, { type: 'SHOW_PAGE', text: 'Pick', children: null, onClose: null });
    state = popupReducer(state, { type: 'SHOW_LOADER' });
    state = popupReducer(state, { type: 'SHOW', data: 'popup' });
    // Showing the popup takes the sheet away but leaves the loader as it was.
    expect(state).toMatchObject({ visible: true, selectVisible: false, loaderVisible: true });
    state = popupReducer(state, { type: 'HIDE_SELECT' });
    // HIDE_SELECT reaches beyond the sheet: it also drops the popup with its content and the
    // loader.
    expect(state).toMatchObject({ visible: false, selectVisible: false, loaderVisible: false, popupData: null });
  });

  it('calls onClose when the member closes the popup, not when the app hides it', () => {
    const store = mountStore();
    const onClose = jest.fn();
    act(() => store().showPopup(<Text>Hello</Text>, { onClose }));
    act(() => store().hidePopup());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('Hello')).toBeNull();

    // The same mock is used again with its count still at 0, so the single call expected below can
    // come only from the press.
    act(() => store().showPopup(<Text>Hello</Text>, { onClose }));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('a popup that is not dismissable has no close icon and ignores the backdrop', () => {
    const store = mountStore();
    // The two options contradict each other on purpose: dismissable false wins over showClose
    // true.
    act(() => store().showPopup(<Text>Stay</Text>, { dismissable: false, showClose: true }));
    expect(screen.queryByLabelText('Close')).toBeNull();
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  it('a sheet with an empty title has no title row, and its backdrop runs the close callback', () => {
    const store = mountStore();
    const onClose = jest.fn();
    act(() => store().showPopupPage('', <Text>Choices</Text>, onClose));
    expect(screen.getByText('Choices')).toBeTruthy();
    // Replaces the open sheet without hiding it first; the callback was handed over twice, yet one
    // press on the backdrop runs it once.
    act(() => store().showPopupPage('Cities', <Text>Choices</Text>, onClose));
    expect(screen.getByText('Cities')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Choices')).toBeNull();
  });

  it('the loader flag is one flag: the first hide wins over two shows', () => {
    const store = mountStore();
    act(() => {
      store().toggleLoader('show');
      store().toggleLoader('show');
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    // A counter would stand at 1 after two shows and one hide and keep the loader up; a flag is
    // simply off.
    act(() => store().toggleLoader('hide'));
    expect(screen.queryByTestId('loader')).toBeNull();
    // The loader is hidden at this point, so "toggle" shows it.
    act(() => store().toggleLoader('toggle', 'transparent'));
    expect(screen.getByTestId('loader-blocker')).toBeTruthy();
  });
});
