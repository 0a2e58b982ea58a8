/*
 * Renders the form field on a fake React Native screen and drives it as a user would: typing,
 * focusing, pressing buttons, then checking styles and callback arguments. The layout direction,
 * the date picker and the file chooser are replaced by mocks, so each test decides what the
 * platform answers before it presses anything. Elements are found by accessibility label, which
 * ties the tests to the labels screen readers hear. The mocks are shared by the whole file and two
 * of them are put back after each test, while a picked date stays until the next test sets its
 * own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { platformIsRTL } from '../platform/layoutDirection';
import { pickAnyFile } from '../platform/filePicker';
import type { PickedFile } from '../platform/pickedFile';
import { PopupProvider } from './PopupProvider';
import { colors } from '../theme/colors';
import { InputField } from './InputField';
import { fakeDateTimePicker } from '../../jest/fakeDateTimePicker';

// The rest of the module stays real, and the one replaced function answers left-to-right until a
// test says otherwise.
jest.mock('../platform/layoutDirection', () => ({
  ...jest.requireActual('../platform/layoutDirection'),
  platformIsRTL: jest.fn(() => false),
}));

// The factory returns the same module instance that is imported above, so a date stored in
// fakeDateTimePicker.picked reaches the picker that the field draws.
jest.mock('../platform/dateTimePicker', () => jest.requireActual('../../jest/fakeDateTimePicker'));

// Without a resolved value the mock returns undefined, which the field treats like a cancelled
// pick; a test that needs a file has to set one first.
jest.mock('../platform/filePicker', () => ({ pickAnyFile: jest.fn() }));

// Icons draw at once instead of updating after a font load that tests never wait for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The imports are already mocks at run time; the casts only let TypeScript accept calls such as
 * mockReturnValue.
 */
const rtlFlag = platformIsRTL as jest.Mock;
const pickFile = pickAnyFile as jest.MockedFunction<typeof pickAnyFile>;

// Both mocks outlive a test. A leftover right-to-left answer would change the alignment checks,
// and leftover calls would break the count of exactly one pick.
afterEach(() => {
  rtlFlag.mockReturnValue(false);
  pickFile.mockReset();
});

/**
 * Finds the view that carries the border, given the label of the text entry inside it. It suits
 * the text modes, where the entry sits directly in the box.
 */
function boxOf(label: string) {
  // The bordered box is the nearest drawn view around the entry.
  let node = screen.getByLabelText(label).parent;
  // Host elements have a string type such as 'View', while component wrappers have a function or
  // object there and carry no resolved style; the loop climbs past those wrappers.
  while (node && typeof node.type !== 'string') node = node.parent;
  // Failing here names the label, where returning null would give a less telling error in the
  // style check.
  if (!node) throw new Error(`no box around ${label}`);
  return node;
}

describe('InputField text entry', () => {
  // A screen that checks the name while it is typed, as every form does.
  function NameForm() {
    // The field is controlled, so the form must store what was typed and pass it back; with a
    // fixed value the message could not appear and vanish within one test.
    const [name, setName] = useState('');
    // An empty name gives no message, so an untouched form shows no red. 'Al' has two characters
    // and gives the message, 'Ali' has three and clears it.
    const message = name !== '' && name.trim().length < 3 ? 'Name is too short' : '';
    return <InputField text="Name" value={name} handleChanges={setName} validationMsg={message} />;
  }

  // Walks one field through the border's three colours: plain, focused, then red, which outranks
  // both focus and blur.
  it('shows the message under the field in red while typing, and a red border whether focused or not', () => {
    render(<NameForm />);
    const entry = screen.getByLabelText('Name');
    expect(boxOf('Name')).toHaveStyle({ borderColor: colors.borderColor });

    fireEvent(entry, 'focus');
    expect(boxOf('Name')).toHaveStyle({ borderColor: colors.ActiveBorderColor });

    fireEvent.changeText(entry, 'Al');
    const message = screen.getByText('Name is too short');
    expect(message).toHaveStyle({ color: '#c50000', fontSize: 12 });
    expect(boxOf('Name')).toHaveStyle({ borderColor: '#c50000' });
    fireEvent(entry, 'blur');
    expect(boxOf('Name')).toHaveStyle({ borderColor: '#c50000' });

    // The entry has been blurred by now, so clearing the message brings back the plain border and
    // not the focused one.
    fireEvent.changeText(entry, 'Ali');
    expect(screen.queryByText('Name is too short')).toBeNull();
    expect(boxOf('Name')).toHaveStyle({ borderColor: colors.borderColor });
  });

  // Columns are the case, the value before, the text typed and the value expected in
  // handleChanges. Null means no call at all, which differs from the last row, where the empty
  // string is a real value that must be passed on.
  it.each([
    ['a longer number', '12', '123', '123'],
    ['a trailing hyphen', '12', '12-', null],
    ['a pasted letter', '12', '12a', null],
    ['Arabic digits', '', '١٢', null],
    ['deleting everything', '12', '', ''],
  ])('numeric: %s', (_case, before, typed, passed) => {
    const handleChanges = jest.fn();
    render(<InputField text="Code" numeric value={before} handleChanges={handleChanges} />);
    fireEvent.changeText(screen.getByLabelText('Code'), typed);
    if (passed === null) expect(handleChanges).not.toHaveBeenCalled();
    else expect(handleChanges).toHaveBeenCalledWith(passed);
  });

  // The limit is kept twice, by maxLength and by the field's own cut, and this test checks both.
  it('a multi-line field stops at its length, also for a paste', () => {
    const handleChanges = jest.fn();
    render(<InputField text="Notes" numberOfLines={5} length={500} value="" handleChanges={handleChanges} />);
    const entry = screen.getByLabelText('Notes');
    expect(entry.props).toMatchObject({ multiline: true, maxLength: 500 });
    // fireEvent calls the handler directly, so maxLength does not shorten the text. The 501
    // characters reach the field whole and its own cut must bring them to 500.
    fireEvent.changeText(entry, 'x'.repeat(501));
    expect(handleChanges).toHaveBeenCalledWith('x'.repeat(500));
  });

  it('the eye shows and masks the password in turn', () => {
    render(<InputField text="Password" isPassword value="secret" />);
    // A function, so that each check looks the entry up again and reads the props of the latest
    // render.
    const entry = () => screen.getByLabelText('Password');
    expect(entry().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-off')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(entry().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(entry().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-off')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  });

  // Screens may rely on this order, so one shared array records all three callbacks as they run.
  it('runs the focus handler before marking focus and calling onFocus, and onBlur after', () => {
    const calls: string[] = [];
    render(
      <InputField
        text="City"
        onFocusHandler={() => calls.push('handler')}
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
      />,
    );
    fireEvent(screen.getByLabelText('City'), 'focus', { nativeEvent: {} });
    fireEvent(screen.getByLabelText('City'), 'blur', { nativeEvent: {} });
    expect(calls).toEqual(['handler', 'focus', 'blur']);
  });

  // The caller's colour gets through while its size of 14 loses to 12, because the field puts its
  // size style last.
  it('draws size 12 text whatever textStyleInput says', () => {
    render(<InputField text="Name" textStyleInput={{ fontSize: 14, color: '#123456' }} />);
    expect(StyleSheet.flatten(screen.getByLabelText('Name').props.style)).toMatchObject({ fontSize: 12, color: '#123456' });
  });

  it('aligns typed text to the right in right-to-left layout and to the left otherwise', () => {
    const { rerender } = render(<InputField text="Name" />);
    expect(screen.getByLabelText('Name')).toHaveStyle({ textAlign: 'left' });
    // The direction is read while rendering, so the new answer shows only after the rerender
    // below.
    rtlFlag.mockReturnValue(true);
    rerender(<InputField text="Name" value="x" />);
    expect(screen.getByLabelText('Name')).toHaveStyle({ textAlign: 'right' });
    rerender(<InputField text="Name" textAlign="center" />);
    expect(screen.getByLabelText('Name')).toHaveStyle({ textAlign: 'center' });
  });

  it('the search button hands over the current value', () => {
    const onSearch = jest.fn();
    render(<InputField isSearch placeholder="Find" value="cairo" onSearch={onSearch} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch).toHaveBeenCalledWith('cairo');
  });
});

describe('InputField date and time modes', () => {
  // Each row gives the mode props, the Date picked and the text expected. Months count from zero,
  // so 2 is March and comes out as 03; the 17:45 in the date row must leave no trace.
  it.each([
    ['time mode, half past nine', { isTime: true }, new Date(2024, 0, 5, 9, 30), '09:30'],
    ['time mode, five past two in the afternoon', { isTime: true }, new Date(2024, 0, 5, 14, 5), '14:05'],
    ['date mode', { isDate: true }, new Date(1990, 2, 5, 17, 45), '05-03-1990'],
    ['date mode giving the year', { isDate: true, isYear: true }, new Date(1990, 2, 5), '1990'],
  ])('%s passes the picked value as the field writes it', (_case, mode, picked, expected) => {
    // Set before the presses, since confirming the fake picker hands over this date.
    fakeDateTimePicker.picked = picked;
    const handleChanges = jest.fn();
    render(<InputField text="When" {...mode} value="" handleChanges={handleChanges} />);
    fireEvent.press(screen.getByRole('button', { name: 'When' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(handleChanges).toHaveBeenCalledWith(expected);
    // The Confirm button belongs to the open picker, so its absence shows that confirming also
    // closed it.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('the calendar button opens the picker, and cancelling changes nothing', () => {
    const handleChanges = jest.fn();
    render(<InputField text="Birth date" isDate value="05-03-1990" handleChanges={handleChanges} />);
    expect(screen.getByText('05-03-1990')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Choose a date' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('picker-date')).toBeNull();
    expect(handleChanges).not.toHaveBeenCalled();
  });

  // Both ways in are pressed because the field and its calendar button are separate pressables,
  // each needing its own disabled flag.
  it('a read-only date field opens its picker neither from the field nor from its calendar button', () => {
    const onFocus = jest.fn();
    render(<InputField text="Start" isDate editable={false} placeholder="Pick a day" onFocus={onFocus} />);
    expect(screen.getByText('Pick a day')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose a date' }));
    expect(screen.queryByTestId('picker-date')).toBeNull();
    expect(onFocus).not.toHaveBeenCalled();
  });

  it('the year list runs from this year down to 1900 and hands over the chosen year as a number', () => {
    const handleChanges = jest.fn();
    // The year list is shown through the popup context; without this provider the press would
    // throw.
    render(
      <PopupProvider>
        <InputField text="Year" isDate isOnlyYear value="" handleChanges={handleChanges} />
      </PopupProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Year' }));
    expect(screen.getByText('Year of birth')).toHaveStyle({ color: colors.textColor4 });
    // The open screen also has other buttons, such as the field and its calendar icon. Keeping
    // four-digit labels leaves the years alone, in the order they are drawn.
    const years = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => /^\d{4}$/.test(l));
    expect(years[0]).toBe(String(new Date().getFullYear()));
    expect(years[years.length - 1]).toBe('1900');
    // Both ends count, hence the plus one: in 2024 that is 2024 - 1900 + 1 = 125 years.
    expect(years).toHaveLength(new Date().getFullYear() - 1900 + 1);
    expect(screen.queryByTestId('picker-date')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '1990' }));
    // The number 1990, not the text '1990', which is what the ordinary date modes would pass.
    expect(handleChanges).toHaveBeenCalledWith(1990);
    expect(screen.queryByText('Year of birth')).toBeNull();
  });
});

describe('InputField select and attachment modes', () => {
  it('a select field calls onFocus once per press of the field or the chevron and opens nothing itself', () => {
    const onFocus = jest.fn();
    render(<InputField text="City" isSelect placeholder="Choose a city" onFocus={onFocus} />);
    // The second argument stands in for the press event, so the next checks can tell that the
    // field passes it on.
    fireEvent.press(screen.getByRole('button', { name: 'City' }), { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onFocus.mock.calls[0][0]).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'Open the list' }));
    expect(onFocus).toHaveBeenCalledTimes(2);
    // An empty argument list: the chevron calls onFocus without the event, unlike the field
    // itself.
    expect(onFocus.mock.calls[1]).toEqual([]);
  });

  it('a picked file gives its name to the field and its record to onFileSelect', async () => {
    const file: PickedFile = { uri: 'file:///cache/scan.pdf', type: 'application/pdf', name: 'scan.pdf', size: 2048 };
    pickFile.mockResolvedValue(file);
    const handleChanges = jest.fn();
    const onFileSelect = jest.fn();
    render(<InputField text="Attachment" isAttachment value="" handleChanges={handleChanges} onFileSelect={onFileSelect} />);
    // The callbacks run after an awaited promise. The async act lets that finish, so the checks
    // below do not come too early.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
    });
    expect(handleChanges).toHaveBeenCalledWith('scan.pdf');
    expect(onFileSelect).toHaveBeenCalledWith(file);
  });

  it('a cancelled pick keeps the value and calls neither callback', async () => {
    // False is how the chooser reports a cancelled pick.
    pickFile.mockResolvedValue(false);
    const handleChanges = jest.fn();
    const onFileSelect = jest.fn();
    render(<InputField text="Attachment" isAttachment value="old.pdf" handleChanges={handleChanges} onFileSelect={onFileSelect} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Attachment' }));
    });
    // Shows that the chooser was really opened, so the silent callbacks below come from the cancel
    // and not from a press that did nothing.
    expect(pickFile).toHaveBeenCalledTimes(1);
    expect(handleChanges).not.toHaveBeenCalled();
    expect(onFileSelect).not.toHaveBeenCalled();
    expect(screen.getByText('old.pdf')).toBeTruthy();
  });
});
