/*
 * Checks the table of provider types and the two components that draw the types as cards: the
 * search bar, which gets its list through props, and the selector, which requests the list itself.
 * Cards are found by their accessible names and judged by pressed state, picture and background.
 * The selector's tests answer the captured request by hand, so the state before the reply can be
 * checked as well.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { MockStoresProvider, mockStores } from '../home/homeMockStores';
import { PROVIDER_TYPE_IDS, providerTypeColour, providerTypeLook, OTHER_PROVIDER_TYPE, type ProviderTypeRecord } from './providerRecords';
import { ProviderTypeSearchBar } from './ProviderTypeSearchBar';
import { ProviderTypeSelector } from './ProviderTypeSelector';

// Only isLoaded is replaced and the rest of expo-font stays real; every font then counts as loaded
// from the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Colour and links are derived from the id, so an assertion shows which record and which field was
 * used: id 5 gives '#000005' and '5-inactive.png'. The padding makes a six-digit colour only for
 * ids up to 99.
 */
const type = (id: number, name: string): ProviderTypeRecord => ({
  ProviderTypeId: id,
  ProviderTypeName: name,
  Color: `#0000${String(id).padStart(2, '0')}`,
  URL: `https://pictures.example/${id}.png`,
  InactiveURL: `https://pictures.example/${id}-inactive.png`,
  EmptyImage: `https://pictures.example/${id}-empty.png`,
  EmptyKey: id === 5 ? null : 1,
  SearchKey: `key-${id}`,
  NotSelectedImg: null,
});
/**
 * Holds both fixed types, 1 and 2, which the bar leaves out when none is active, and type 5, whose
 * EmptyKey is null.
 */
const TYPES = [type(1, 'Doctors'), type(2, 'Hospitals'), type(3, 'Pharmacies'), type(5, 'Labs')];

/**
 * Throws unless exactly one card has the name, so the helpers built on it also prove the card is
 * there; absence has to be checked with queryByRole.
 */
const card = (name: string) => screen.getByRole('button', { name });
const pressed = (name: string) => card(name).props['aria-pressed'];
const pictureOf = (name: string) => within(card(name)).UNSAFE_getByType(Image).props.source;
/**
 * Flattening merges a style array, so the colour read is the one that wins.
 */
const backgroundOf = (name: string) => StyleSheet.flatten(card(name).props.style).backgroundColor;

describe('provider type table', () => {
  it.each([
    [2, PROVIDER_TYPE_IDS[2], colors.hospitalMarker],
    ['204', PROVIDER_TYPE_IDS[204], colors.specializedMarker],
    // A type the app does not know has the pharmacies' colour and a marker of its own.
    [99, OTHER_PROVIDER_TYPE, colors.pharmacyMarker],
    [null, OTHER_PROVIDER_TYPE, colors.pharmacyMarker],
  ])('type %p', (id, look, colour) => {
    // Identity, not equality: the table's own entry comes back. The text '204' becomes the number
    // 204, while null becomes 0, which is no key and falls to the other type.
    expect(providerTypeLook(id)).toBe(look);
    expect(providerTypeColour(id)).toBe(colour);
  });
});

describe('provider type search bar', () => {
  it('with no active type offers every type but the two fixed ones, none active, without a field while asked not to', () => {
    render(<ProviderTypeSearchBar active={null} providerTypes={TYPES} showSearch={false} />);
    // Compares labels in drawing order, so it also proves that the server's order is kept once
    // types 1 and 2 are taken out.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Pharmacies', 'Labs']);
    expect([pressed('Pharmacies'), pressed('Labs')]).toEqual([false, false]);
    expect(pictureOf('Labs')).toEqual({ uri: 'https://pictures.example/5-inactive.png' });
    expect(screen.queryByPlaceholderText(/^Search in/)).toBeNull();
  });

  it('hands the screen the pressed type\'s fields, then reports its id', () => {
    // All setters write to one list, so the comparison below covers the order of the calls as well
    // as their values.
    const calls: [string, unknown][] = [];
    const record = (name: string) => (value: unknown) => calls.push([name, value]);
    render(
      <ProviderTypeSearchBar
        active={3}
        providerTypes={TYPES}
        setTitleText={record('title')}
        setActiveImage={record('image')}
        setActiveColor={record('colour')}
        onActiveChange={record('active')}
        setEmptyImg={record('emptyImage')}
        setEmptyKey={record('emptyKey')}
        setSearchKey={record('searchKey')}
      />,
    );
    expect(pictureOf('Pharmacies')).toEqual({ uri: 'https://pictures.example/3.png' });
    fireEvent.press(card('Labs'));
    // The image handed over is the inactive picture, the one used in map markers, not the active
    // card's URL. A null EmptyKey is passed on as null, since the empty-list text then follows the
    // layout.
    expect(calls).toEqual([
      ['title', 'Labs'],
      ['image', 'https://pictures.example/5-inactive.png'],
      ['colour', '#000005'],
      ['active', 5],
      ['emptyImage', 'https://pictures.example/5-empty.png'],
      ['emptyKey', null],
      ['searchKey', 'key-5'],
    ]);
  });

  it('with the doctors fixed and no such type listed shows the app\'s own card beside the search', () => {
    const onSearch = jest.fn();
    // The list holds no type 1, so name, colour and picture of the fixed card can come only from
    // the app itself.
    render(<ProviderTypeSearchBar active={1} providerTypes={[type(3, 'Pharmacies')]} titleText="Doctors" query="Sal" onSearch={onSearch} />);
    expect(pressed('Doctors & Clinics')).toBe(true);
    expect(backgroundOf('Doctors & Clinics')).toBe(colors.doctorMarker);
    expect(pictureOf('Doctors & Clinics')).toBe(PROVIDER_TYPE_IDS[1].marker);
    expect(screen.queryByRole('button', { name: 'Pharmacies' })).toBeNull();
    // The event carries no text, so the 'Sal' that reaches onSearch is the query prop.
    fireEvent(screen.getByPlaceholderText('Search in Doctors'), 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('Sal');
  });
});

describe('provider type selector', () => {
  it('asks once, quietly, for every type; shows its title over an empty band until they come', () => {
    const stores = mockStores();
    const onActiveChange = jest.fn();
    render(
      <MockStoresProvider stores={stores}>
        <ProviderTypeSelector active={3} onActiveChange={onActiveChange} />
      </MockStoresProvider>,
    );
    // The one-element array proves there was a single request; objectContaining leaves its other
    // fields open.
    expect(stores.sent).toEqual([expect.objectContaining({ path: 'LocateProvider/GetProviderTypes', body: { isAll: true }, loud: false })]);
    expect(screen.getByText('Provider Type')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    // The reply changes state outside any fired event, so act is needed for the cards to be drawn
    // before the next line reads them.
    act(() => stores.answer(stores.sent[0], { responseCode: 1, data: TYPES }));
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Doctors', 'Hospitals', 'Pharmacies', 'Labs']);
    expect(pressed('Pharmacies')).toBe(true);
    expect(pictureOf('Pharmacies')).toEqual({ uri: 'https://pictures.example/3.png' });
    expect(pictureOf('Hospitals')).toEqual({ uri: 'https://pictures.example/2-inactive.png' });
    fireEvent.press(card('Hospitals'));
    expect(onActiveChange).toHaveBeenCalledWith(2);
  });

  it('stays empty when the types are refused', () => {
    const stores = mockStores();
    render(
      <MockStoresProvider stores={stores}>
        <ProviderTypeSelector />
      </MockStoresProvider>,
    );
    // The refused reply still carries the full list, so the empty strip proves that the response
    // code decides and not the presence of data.
    act(() => stores.answer(stores.sent[0], { responseCode: 0, data: TYPES }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
