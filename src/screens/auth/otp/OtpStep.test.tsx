/*
 * Renders the code step inside a small owner component and checks, through what a member sees and
 * presses, the countdown, the code cells and the checks on the phone number. The owner keeps the
 * code and the countdown in its own state and passes both down, so a typed code leaves through
 * `setOtp` and comes back as `otp`, while mocks record what the step asks of its owner. The
 * countdown tests run on fake timers and move time only inside `act`, so that each change is
 * rendered before the next assertion reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { enTranslations } from '../../../i18n/en';
import { OtpStep } from './OtpStep';
import { useCountdown } from './useCountdown';

const en = enTranslations;

interface OwnerProps {
  phone?: string;
  onContinue?: () => void;
  onResend?: () => void;
  onEditPhone?: () => void;
  /** Hands the test the countdown's setter, as an owner uses it when a code was confirmed sent. */
  onSetter?: (set: (seconds: number) => void) => void;
  onOtp?: (code: string) => void;
}

/** The step with an owner that holds the code and the countdown, as the registration and recovery screens do. */
function Owner({ phone = '01012345678', onContinue = jest.fn(), onResend = jest.fn(), onEditPhone = jest.fn(), onSetter, onOtp }: OwnerProps) {
  const [minutes, seconds, countDown, setCountDown] = useCountdown();
  const [otp, setOtp] = useState('');
  useEffect(() => onSetter?.(setCountDown), [onSetter, setCountDown]);
  return (
    <OtpStep
      phone={phone}
      otp={otp}
      setOtp={(code) => {
        // Reported before the state changes, so the mock receives the code just as the step hands
        // it over, with its filtering already done.
        onOtp?.(code);
        setOtp(code);
      }}
      onContinue={onContinue}
      onResend={onResend}
      onEditPhone={onEditPhone}
      minutes={minutes}
      seconds={seconds}
      countDown={countDown}
    />
  );
}

/** The countdown chains one-shot timers: each second needs a render before the next timer is armed. */
function tick(times: number) {
  // One advance of 5000 ms inside a single `act` would take off one second, not five: the effect
  // that arms the next timeout runs only when `act` flushes the render.
  for (let i = 0; i < times; i += 1) act(() => jest.advanceTimersByTime(1000));
}

const timer = () => screen.getByTestId('otp-timer');
/**
 * A query that answers null instead of throwing, so the same helper can show both that the button
 * is there and that it is not.
 */
const resend = () => screen.queryByRole('button', { name: en.AuthStack.resend });

describe('the countdown and "Resend"', () => {
  // The fake clock has to be in place before `render`, because the countdown arms its first
  // timeout in the mount effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs from 15:00 down to 00:00, one second a tick, and offers "Resend" only at 00:00', () => {
    const onResend = jest.fn();
    render(<Owner onResend={onResend} />);
    expect(timer()).toHaveTextContent('15:00');
    expect(resend()).toBeNull();

    tick(1);
    expect(timer()).toHaveTextContent('14:59');
    // 899 seconds less 890 leaves 9, which checks that both parts are padded to two digits.
    tick(890);
    expect(timer()).toHaveTextContent('00:09');
    tick(8);
    expect(timer()).toHaveTextContent('00:01');
    expect(resend()).toBeNull();

    tick(1);
    expect(timer()).toHaveTextContent('00:00');
    fireEvent.press(resend()!);
    expect(onResend).toHaveBeenCalledTimes(1);
    // Called with no arguments: the press event must not leak through to the owner's callback.
    expect(onResend).toHaveBeenCalledWith();

    // Nothing is armed at 0: the time stays and "Resend" stays.
    tick(5);
    expect(timer()).toHaveTextContent('00:00');
    expect(resend()).not.toBeNull();
  });

  it('starts a full wait again when set to 900: at 03:20, from 00:00, and in the middle of a second', () => {
    let setCountDown: (seconds: number) => void = () => undefined;
    render(<Owner onSetter={(set) => (setCountDown = set)} />);

    // 900 less 700 leaves 200 seconds, which is 3 minutes and 20 seconds.
    tick(700);
    expect(timer()).toHaveTextContent('03:20');
    act(() => setCountDown(900));
    expect(timer()).toHaveTextContent('15:00');
    tick(1);
    expect(timer()).toHaveTextContent('14:59');

    // From 14:59 it takes 899 ticks to reach 0, where no timeout is pending, so the next set has
    // to start the ticking by itself.
    tick(899);
    expect(resend()).not.toBeNull();
    act(() => setCountDown(900));
    expect(timer()).toHaveTextContent('15:00');
    expect(resend()).toBeNull();

    // Setting the value already shown re-arms the timer from the moment of the set.
    act(() => jest.advanceTimersByTime(600));
    // The running timeout has 400 ms left here. The set clears it and arms a new one, so 600 ms
    // later, 1200 ms after the first set, the time still reads 15:00; the last 400 ms complete the
    // new second.
    act(() => setCountDown(900));
    act(() => jest.advanceTimersByTime(600));
    expect(timer()).toHaveTextContent('15:00');
    act(() => jest.advanceTimersByTime(400));
    expect(timer()).toHaveTextContent('14:59');
  });

  it('stops ticking when the owner goes away', () => {
    const { unmount } = render(<Owner />);
    tick(3);
    unmount();
    // Unmounting runs the effect's cleanup, which clears the pending timeout; without it the count
    // would be 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the code cells', () => {
  it('keep digits only, at most six, and close the keyboard once the sixth is typed', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onOtp = jest.fn();
    render(<Owner onOtp={onOtp} />);
    const entry = screen.getByLabelText(en.AuthStack.otp);

    fireEvent.changeText(entry, '12a3');
    expect(onOtp).toHaveBeenLastCalledWith('123');
    expect(dismiss).not.toHaveBeenCalled();

    // A pasted or autofilled code may come with blanks.
    fireEvent.changeText(entry, '123 4567');
    expect(onOtp).toHaveBeenLastCalledWith('123456');
    expect(dismiss).toHaveBeenCalled();
    for (const [index, digit] of ['1', '2', '3', '4', '5', '6'].entries()) {
      expect(screen.getByTestId(`otp-code-cell-${index}`)).toHaveTextContent(digit);
    }
    dismiss.mockRestore();
  });

  it('tapping the third cell leaves the first two digits; tapping past the code changes nothing', () => {
    const onOtp = jest.fn();
    render(<Owner onOtp={onOtp} />);
    fireEvent.changeText(screen.getByLabelText(en.AuthStack.otp), '1234');

    // Cell ids count from 0, so this is the third cell, and the two digits before it are the ones
    // kept.
    fireEvent.press(screen.getByTestId('otp-code-cell-2'));
    expect(onOtp).toHaveBeenLastCalledWith('12');
    expect(screen.getByTestId('otp-code-cell-2')).toHaveTextContent('');

    // The code is now "12". Clearing the earlier calls makes the last assertion cover only the
    // press on the sixth cell, which lies past it.
    onOtp.mockClear();
    fireEvent.press(screen.getByTestId('otp-code-cell-5'));
    expect(onOtp).not.toHaveBeenCalled();
  });
});

describe('the number and "Check"', () => {
  // An empty number is caught before the pattern is tried and has its own message; the second
  // number has eleven digits but does not match `PHONE_RULE`.
  it.each([
    ['', en.msg.val20],
    ['01712345678', en.msg.val41],
  ])('"Check" with the number %j shows "%s" and verifies nothing', (phone, message) => {
    const onContinue = jest.fn();
    render(<Owner phone={phone} onContinue={onContinue} />);
    fireEvent.press(screen.getByRole('button', { name: en.AuthStack.check }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(onContinue).not.toHaveBeenCalled();
  });

  // The step checks only the number. The code is still empty here, and telling the member so is
  // left to the owner, as `useCodeCheck` does.
  it('"Check" with a valid number hands over to the owner, also before any digit is typed', () => {
    const onContinue = jest.fn();
    render(<Owner onContinue={onContinue} />);
    fireEvent.press(screen.getByRole('button', { name: en.AuthStack.check }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('shows the number locked; "Edit" asks the owner to go back for a new number', () => {
    const onEditPhone = jest.fn();
    render(<Owner onEditPhone={onEditPhone} />);
    const number = screen.getByDisplayValue('01012345678');
    expect(number.props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: en.AuthStack.edit }));
    expect(onEditPhone).toHaveBeenCalledTimes(1);
  });
});
