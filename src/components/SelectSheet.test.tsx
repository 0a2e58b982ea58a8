/*
 * Exercises the select sheet inside a real `PopupProvider`, since the component itself returns
 * null and its list is drawn by the popup store. `renderSheet` covers the cases with fixed props:
 * marking, searching, closing and the order of callbacks. `AddressPicker` covers the live cycle,
 * in which a screen loads a list, the sheet opens, and `hide` clears the list again. The `title`
 * helper serves throughout as the sign that the sheet is open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { usePopup } from '../services/PopupContext';
import { PopupProvider } from './PopupProvider';
import { colors } from '../theme/colors';
import { SelectSheet, type SelectSheetOptions, type SelectSheetProps } from './SelectSheet';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

interface Address {
  AddressID: number;
  AddressName: string;
}

/**
 * The padded name shows that rows are trimmed: the tests look for "Work", without the spaces.
 */
const addresses: Address[] = [
  { AddressID: 1, AddressName: 'Home' },
  { AddressID: 2, AddressName: '  Work  ' },
  { AddressID: 3, AddressName: 'Parents' },
];
const addressOptions: SelectSheetOptions = { valueName: 'AddressID', displayName: 'AddressName', dismissable: true };

function renderSheet<T extends object>(props: SelectSheetProps<T>, extra?: ReactNode) {
  return render(
    <PopupProvider>
      <SelectSheet {...props} />
      {extra}
    </PopupProvider>,
  );
}

const title = () => screen.queryByText('Select an option');
/**
 * Each row is a button labelled with its text. The sheet's Close button is dropped here, while
 * tests with a search field also filter out the one labelled "Search".
 */
const rowTexts = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => l !== 'Close');

describe('SelectSheet', () => {
  it('marks the earlier choice and, on a row, closes and then hands over the item', () => {
    // One shared list records all three callbacks, so their relative order can be checked as well
    // as the fact that they ran.
    const calls: string[] = [];
    renderSheet({
      data: addresses,
      visible: true,
      selected: addresses[1],
      options: addressOptions,
      onClose: () => calls.push('onClose'),
      hide: () => calls.push('hide'),
      onSelect: (item) => calls.push(`onSelect ${item.AddressID}`),
    });
    expect(title()).toBeTruthy();
    // The mark comes from comparing `AddressID`, the `valueName` field, so `selected` need not be
    // the same object as the row's item.
    expect(screen.getByRole('radio', { name: 'Work' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Home' })).not.toBeChecked();
    expect(screen.getByText('Work')).toHaveStyle({ fontSize: 16, color: colors.textColor1 });
    expect(screen.getByText('Home')).toHaveStyle({ fontSize: 14, color: colors.textColor2 });

    fireEvent.press(screen.getByRole('button', { name: 'Parents' }));
    // `onSelect` comes last, after the caller has cleared its own state in `hide`; a caller may
    // therefore open something new from it.
    expect(calls).toEqual(['onClose', 'hide', 'onSelect 3']);
    expect(title()).toBeNull();
  });

  it('a press on a radio button only moves the mark', () => {
    const onSelect = jest.fn();
    renderSheet({ data: addresses, visible: true, selected: addresses[0], options: addressOptions, onSelect });
    // The radio is a pressable nested in the row's pressable, with its own handler, so this press
    // does not reach the row's choice.
    fireEvent.press(screen.getByRole('radio', { name: 'Parents' }));
    expect(screen.getByRole('radio', { name: 'Parents' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Home' })).not.toBeChecked();
    expect(onSelect).not.toHaveBeenCalled();
    expect(title()).toBeTruthy();
  });

  it.each([
    ['two lower-case letters, anywhere and in either case', 'ai', ['Port Said', 'Cairo']],
    ['an upper-case search', 'MA', ['MATRUH']],
    ['nothing matching', 'xyz', []],
    ['an empty search', '', ['Alexandria', 'Port Said', 'MATRUH', 'Cairo']],
  ])('search: %s', (_case, search, shown) => {
    // The map index becomes the id, so Alexandria has `CityId` 0 and Cairo 3.
    const cities = ['Alexandria', 'Port Said', 'MATRUH', 'Cairo'].map((CityName, CityId) => ({ CityId, CityName }));
    renderSheet({ data: cities, visible: true, searchable: true, options: { valueName: 'CityId', displayName: 'CityName' } });
    // Typing "x" first narrows the list to Alexandria, so the empty search case proves that
    // clearing the field brings all the rows back.
    fireEvent.changeText(screen.getByPlaceholderText('بحث ...'), 'x');
    fireEvent.changeText(screen.getByPlaceholderText('بحث ...'), search);
    // For "ai" the matches are Port S-ai-d and C-ai-ro; Alexandria holds "ia" but not "ai". The
    // rows keep the order of the data.
    expect(rowTexts().filter((l) => l !== 'Search')).toEqual(shown);
  });

  it('shows and searches numbers as their digits', () => {
    // Gives the numbers 21 to 35. Searching "3" keeps 23 by its last digit and 30 to 35 by their
    // first.
    const days = Array.from({ length: 15 }, (_, i) => ({ value: 21 + i }));
    renderSheet({ data: days, visible: true, searchable: true, options: { valueName: 'value', displayName: 'value' } });
    fireEvent.changeText(screen.getByPlaceholderText('بحث ...'), '3');
    expect(rowTexts().filter((l) => l !== 'Search')).toEqual(['23', '30', '31', '32', '33', '34', '35']);
  });

  it('the text "5" and the number 5 are not the same item', () => {
    renderSheet({
      data: [{ id: 5, name: 'five' }],
      visible: true,
      selected: { id: '5', name: 'five' } as unknown as { id: number; name: string },
      options: { valueName: 'id', displayName: 'name' },
    });
    // The ids are compared with strict equality, unlike the radio group, which compares values as
    // text.
    expect(screen.getByRole('radio', { name: 'five' })).not.toBeChecked();
  });

  it.each([
    ['not dismissable', { dismissable: false }, false, false],
    ['dismissable', { dismissable: true }, true, false],
    ['not dismissable, with a close button', { dismissable: false, showClose: true }, false, true],
    ['dismissable, where a close button is not drawn', { dismissable: true, showClose: true }, true, false],
  ])('%s', (_case, flags, backdropCloses, hasClose) => {
    const onClose = jest.fn();
    const hide = jest.fn();
    // `flags` is spread after `addressOptions`, so it overrides the `dismissable: true` set there.
    renderSheet({ data: addresses, visible: true, options: { ...addressOptions, ...flags }, onClose, hide });
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(hasClose);

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(title() === null).toBe(backdropCloses);
    // When the backdrop does nothing the callbacks must stay silent too, otherwise a screen would
    // clear its list under an open sheet.
    expect(onClose).toHaveBeenCalledTimes(backdropCloses ? 1 : 0);
    expect(hide).toHaveBeenCalledTimes(backdropCloses ? 1 : 0);

    if (hasClose) {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(title()).toBeNull();
      // The backdrop tap left the count at 0 in this case, so a total of 1 means the button
      // reported the close exactly once.
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(hide).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['visible false', { data: addresses, visible: false }],
    ['data null', { data: null, visible: true }],
  ])('draws nothing with %s', (_case, props) => {
    // Either condition alone keeps the sheet closed: it opens only when `visible` is true and
    // `data` is not null.
    renderSheet({ ...props, options: addressOptions });
    expect(title()).toBeNull();
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });

  // A screen in the usual shape: the list is loaded, shown while it holds items, and cleared by `hide`.
  function AddressPicker({ onChosen }: { onChosen?: (a: Address) => void }) {
    // Null means closed. `hide` must set it back to null, because `open` passes the same array
    // each time and React skips a state update to an identical value.
    const [list, setList] = useState<Address[] | null>(null);
    const [chosen, setChosen] = useState<Address | null>(null);
    const { showPopup } = usePopup();
    return (
      <>
        <Text onPress={() => setList(addresses)}>open</Text>
        <Text onPress={() => setChosen(addresses[2])}>choose parents</Text>
        <Text>{`chosen: ${chosen?.AddressName ?? 'none'}`}</Text>
        <SelectSheet
          data={list}
          visible={list !== null && list.length > 0}
          selected={chosen}
          options={addressOptions}
          hide={() => setList(null)}
          onSelect={(item) => {
            setChosen(item);
            onChosen?.(item);
            // Shown after the sheet has been taken down. Clearing the list also runs the sheet's
            // effect cleanup, which must notice that the store now holds this popup and leave it
            // alone.
            showPopup(<Text>Address saved</Text>);
          }}
        />
      </>
    );
  }

  it('opens when the screen loads its list, follows a new choice, and leaves a popup opened from onSelect', () => {
    render(
      <PopupProvider>
        <AddressPicker />
      </PopupProvider>,
    );
    expect(title()).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(title()).toBeTruthy();
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();

    // The screen changes its choice behind the sheet (the sheet hides the screen from readers meanwhile).
    fireEvent.press(screen.getByText('choose parents', { includeHiddenElements: true }));
    // The sheet stays open while `selected` changes: the new props reach its body through the
    // channel, and the mark is reset from them.
    expect(screen.getByRole('radio', { name: 'Parents' })).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(title()).toBeNull();
    // The popup now covers the screen and hides it from accessibility queries, so the screen's own
    // text needs `includeHiddenElements`.
    expect(screen.getByText('chosen: Home', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Address saved')).toBeTruthy();

    // Opened again once the popup is closed, it starts from the new choice.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByText('open', { includeHiddenElements: true }));
    expect(screen.getByRole('radio', { name: 'Home' })).toBeChecked();
  });

  it('a popup that takes the sheet\'s place tells the screen, which can open the sheet again once it closes', () => {
    function Pushy() {
      const { showPopup } = usePopup();
      return <Text onPress={() => showPopup(<Text>No connection</Text>)}>news</Text>;
    }
    render(
      <PopupProvider>
        <AddressPicker />
        <Pushy />
      </PopupProvider>,
    );
    fireEvent.press(screen.getByText('open'));
    expect(title()).toBeTruthy();
    // This popup is opened by a component that knows nothing of the sheet, so the picker learns of
    // the close only through its callbacks.
    fireEvent.press(screen.getByText('news', { includeHiddenElements: true }));
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(title()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Works only if `hide` ran when the sheet was replaced. With the list still set, this press
    // would change nothing and the sheet would stay away.
    fireEvent.press(screen.getByText('open'));
    expect(title()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Parents' })).toBeTruthy();
  });

  it('closes with the screen that drew it', () => {
    const { rerender } = render(
      <PopupProvider>
        <SelectSheet data={addresses} visible options={addressOptions} />
      </PopupProvider>,
    );
    expect(title()).toBeTruthy();
    // The provider stays mounted while the sheet's component goes, so it is the effect cleanup
    // that has to close the sheet in the store.
    rerender(<PopupProvider>{null}</PopupProvider>);
    expect(title()).toBeNull();
  });
});
