/*
 * Tests for five small controls, each rendered alone with props passed straight in. The check box
 * and radio group are driven as controlled components: a press only reports through the callback,
 * and the drawn state follows when the test rerenders with new props. Queries go by role and
 * accessible name, so the labels a screen reader gets are tested along with the behaviour. The
 * last group checks which colour wins when a caller's style names another one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { CheckBox } from './CheckBox';
import { FloatingAddButton } from './FloatingAddButton';
import { LoadMoreButton } from './LoadMoreButton';
import { RadioGroup, sameChoice } from './RadioGroup';
import { TagBadge } from './TagBadge';

// Every font counts as loaded, so a component that asks first can draw its text or glyph in the
// first render; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('CheckBox', () => {
  it('reports the opposite state and draws the caller’s state until the caller changes it', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<CheckBox text="Send me the reply by e-mail" toggleCheckBox onValueChange={onValueChange} />);
    // A function rather than a stored element, so each check queries the tree as it stands after
    // the latest press or rerender.
    const box = () => screen.getByRole('checkbox', { name: 'Send me the reply by e-mail' });
    fireEvent.press(box());
    expect(onValueChange).toHaveBeenCalledWith(false);
    // Still checked although the press reported false: the prop has not changed, and the box keeps
    // no state of its own that could run ahead of it.
    expect(box()).toBeChecked();
    expect(screen.getByText('Send me the reply by e-mail')).toHaveStyle({ color: colors.checkBoxActive });

    rerender(<CheckBox text="Send me the reply by e-mail" toggleCheckBox={false} onValueChange={onValueChange} />);
    expect(box()).not.toBeChecked();
    expect(screen.getByText('Send me the reply by e-mail')).toHaveStyle({ color: colors.checkBox });
  });
});

describe('RadioGroup', () => {
  const options = [
    { label: 'One', value: 1 },
    { label: 'Two', value: 2 },
    { label: 'Three', value: 3 },
  ];

  it('marks the option whose value matches the text it is given', () => {
    // The selection arrives as text while the option values are numbers, so "2" has to mark the
    // option worth 2.
    render(<RadioGroup Data={options} selected="2" />);
    expect(screen.getByRole('radio', { name: 'Two' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'One' })).not.toBeChecked();
  });

  // The empty and null rows matter most: Number('') and Number(null) are both 0, so a plain
  // numeric comparison would mark an option worth 0 when nothing is chosen. The '12' row rules out
  // matching on the first character.
  it.each([
    ['the text and the number', '1', 1, true],
    ['the same number', 0, 0, true],
    ['nothing chosen, an option worth 0', '', 0, false],
    ['nothing chosen at all', null, 0, false],
    ['different values', '12', 1, false],
  ])('matching: %s', (_case, selected, value, marked) => {
    expect(sameChoice(selected, value)).toBe(marked);
  });

  it('reports the pressed value; disabled, it ignores presses and keeps the mark', () => {
    const onPress = jest.fn();
    const { rerender } = render(<RadioGroup Data={options} selected={1} onPress={onPress} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Three' }));
    expect(onPress).toHaveBeenCalledWith(3);

    // The same mock goes on into the disabled half; without clearing it, the earlier call with 3
    // would fail the check that nothing was called.
    onPress.mockClear();
    rerender(<RadioGroup Data={options} selected={1} onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('radio', { name: 'Three' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'One' })).toBeChecked();
  });

  it('shows its message in red under the options', () => {
    render(<RadioGroup Data={options} validationMsg="Gender is required" />);
    expect(screen.getByText('Gender is required')).toHaveStyle({ color: '#c50000', fontSize: 12 });
  });
});

describe('LoadMoreButton', () => {
  // A missing or null onPress means there is no next page to ask for, and isRefresh alone does not
  // bring up the spinner.
  it.each([
    ['without onPress', {}],
    ['without onPress, while loading', { isRefresh: true }],
    ['with a null onPress', { onPress: null }],
  ])('draws nothing %s', (_case, props) => {
    render(<LoadMoreButton {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('asks for the next page, and shows a spinner instead while it loads', () => {
    const onPress = jest.fn();
    const { rerender } = render(<LoadMoreButton onPress={onPress} />);
    expect(screen.getByText(' More ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<LoadMoreButton onPress={onPress} isRefresh />);
    // queryByRole gives null where getByRole would throw, so the button's absence can be asserted;
    // the spinner replaces it, which also rules out a second request while one is running.
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('fixed colours', () => {
  it('the round button keeps its palette colour over btnStyle', () => {
    render(<FloatingAddButton btnStyle={{ backgroundColor: '#ff0000', width: 70 }} />);
    const circle = screen.getByRole('button', { name: 'Add' });
    // The width of 70 shows that btnStyle is applied at all, so the unchanged background proves
    // that only the colour is held back.
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({ backgroundColor: colors.floatBtn, width: 70 });
  });

  it('the tag keeps its colour over containerStyle and calls onPress with no arguments', () => {
    const onPress = jest.fn();
    render(
      <TagBadge
        title="Details"
        color="#123456"
        onPress={onPress}
        containerStyle={{ borderTopStartRadius: 4, backgroundColor: '#ff0000' }}
      />,
    );
    const tag = screen.getByRole('button', { name: 'Details' });
    expect(tag).toHaveStyle({ backgroundColor: '#123456', borderTopStartRadius: 4 });
    fireEvent.press(tag, { nativeEvent: {} });
    // Fails if the press event is handed on: the tag has to wrap its callback instead of passing
    // it directly to Pressable.
    expect(onPress).toHaveBeenCalledWith();
  });
});
