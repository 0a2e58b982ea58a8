/*
 * Checks the greeting twice: dayPartAt directly at the edges of each part of the day, and the home
 * header drawn over mock stores on a fake clock. The header tests set the system time before
 * drawing, then advance the timers to make the header look at the clock again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DashboardHeader } from './DashboardHeader';
import { dayPartAt, GREETING_CHECK_MS } from './greeting';
import { MockStoresProvider, mockStores } from './homeMockStores';

/**
 * The 30 seconds keep every time off the exact minute, so one check period after 18:59:30 is
 * 19:00:30, clearly past the change.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 24, hours, minutes, 30);

describe('greeting by the hour', () => {
  it.each([
    [0, 0, 'morning'],
    [11, 59, 'morning'],
    [12, 0, 'afternoon'],
    [18, 59, 'afternoon'],
    [19, 0, 'evening'],
    [23, 59, 'evening'],
  ])('at %i:%i it is %s', (hours, minutes, part) => {
    expect(dayPartAt(at(hours, minutes))).toBe(part);
  });
});

describe('home header', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function drawAt(hours: number, minutes: number, NickName: string) {
    jest.setSystemTime(at(hours, minutes));
    const stores = mockStores({ userData: { UserId: 5, NickName, HasOtp: 1 }, userLoginedId: 5 });
    render(
      <MockStoresProvider stores={stores}>
        <DashboardHeader tabIndex={0} />
      </MockStoresProvider>,
    );
  }

  it('follows the clock within a minute: afternoon turns to evening at 19:00, evening to morning at midnight', () => {
    drawAt(18, 59, 'Ahmed Mostafa');
    expect(screen.getByText(/^Good afternoon/)).toBeTruthy();
    act(() => jest.advanceTimersByTime(GREETING_CHECK_MS));
    expect(screen.getByText(/^Good evening/)).toBeTruthy();
    // 300 checks of a minute are five hours: from 19:00:30 to 00:00:30 the next day.
    act(() => jest.advanceTimersByTime(GREETING_CHECK_MS * 300));
    expect(screen.getByText(/^Good morning/)).toBeTruthy();
  });

  it.each([
    ['Ahmed Mostafa Abdelrahman', 'Ahmed'],
    // The short form of a name whose first word is past 13 letters is empty: the greeting stands alone.
    ['Abdelrahmanovich Ali', null],
  ])('greets %s by the first word of the short name', (NickName, shown) => {
    drawAt(9, 0, NickName);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(shown ? `Good morning ${shown}` : 'Good morning')).toBeTruthy();
  });
});
