/*
 * Drives the hook over mock stores and answers its requests by hand, so that each test decides the
 * order in which replies land. Requests gather in `stores.sent` in the order they were made, and
 * `stores.answer` settles a chosen one inside `act`. The stores and the refusal mock are renewed
 * before each test, and a session changed on the stores reaches the hook at the next rerender.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MockStoresProvider, mockStores, type MockStores } from '../home/homeMockStores';
import type { ReminderRow } from './doseRecords';
import { useDayReminders } from './useDayReminders';

const MONDAY = '2025-03-03T00:00:00.000Z';
const TUESDAY = '2025-03-04T00:00:00.000Z';
const rowsOf = (name: string): ReminderRow[] => [{ Data: [{ ReminderType: 2, ReminderID: 1, ReminderName: name }] }];

let stores: MockStores;
const onRefused = jest.fn();

function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => <MockStoresProvider stores={stores}>{children}</MockStoresProvider>;
  return renderHook(() => useDayReminders({ list: 'calendar', onRefused }), { wrapper });
}

const names = (rows: ReminderRow[]) => rows.map((row) => row.Data?.[0]?.ReminderName);

beforeEach(() => {
  stores = mockStores({ userToken: 'holder' });
  onRefused.mockReset();
});

describe('the day list', () => {
  it('takes only the reply to the latest day asked for', () => {
    const view = mount();
    act(() => view.result.current.select(MONDAY));
    act(() => view.result.current.select(TUESDAY));
    const [monday, tuesday] = stores.sent;
    expect([monday.body, tuesday.body]).toEqual([{ DateTime: MONDAY }, { DateTime: TUESDAY }]);
    // The replies land in reverse. Tuesday's request is number 2 and the latest, so it fills the
    // list; Monday's is number 1, no longer matches the counter and is dropped.
    act(() => stores.answer(tuesday, { responseCode: 1, data: rowsOf('Tuesday') }));
    act(() => stores.answer(monday, { responseCode: 1, data: rowsOf('Monday') }));
    expect(names(view.result.current.rows)).toEqual(['Tuesday']);
    expect(view.result.current.day).toBe(TUESDAY);
  });

  it("drops what was asked for the member shown before a switch, and that member's list", () => {
    const view = mount();
    act(() => view.result.current.select(MONDAY));
    act(() => stores.answer(stores.sent[0], { responseCode: 1, data: rowsOf('holder') }));
    // Left unanswered on purpose: this is request 2, and the member switch moves the counter to 3,
    // so its late reply finds no match.
    act(() => view.result.current.reload(false));

    stores.session = { userToken: 'spouse' };
    view.rerender({});
    expect(view.result.current.rows).toEqual([]);
    act(() => stores.answer(stores.sent[1], { responseCode: 1, data: rowsOf('holder, late') }));
    expect(view.result.current.rows).toEqual([]);

    // The reload after the switch asks for the same day again, now for the member shown.
    act(() => view.result.current.reload(false));
    expect(stores.sent[2].body).toEqual({ DateTime: MONDAY });
    act(() => stores.answer(stores.sent[2], { responseCode: 1, data: rowsOf('spouse') }));
    expect(names(view.result.current.rows)).toEqual(['spouse']);
  });

  it('keeps the list on a refusal and empties it for a day without data', () => {
    const view = mount();
    // No day is chosen yet, so nothing is sent and the select below becomes `sent[0]`.
    act(() => view.result.current.reload(false));
    expect(stores.sent).toHaveLength(0);
    act(() => view.result.current.select(MONDAY));
    act(() => stores.answer(stores.sent[0], { responseCode: 1, data: rowsOf('Monday') }));
    act(() => view.result.current.reload(false));
    act(() => stores.answer(stores.sent[1], { responseCode: 0, resultMessege: 'Not now.' }));
    expect(names(view.result.current.rows)).toEqual(['Monday']);
    expect(onRefused).toHaveBeenCalledWith(expect.objectContaining({ resultMessege: 'Not now.' }));
    act(() => view.result.current.reload(false));
    // A success without `data` is taken as an empty list, whereas the refusal before it returned
    // early and left Monday's rows.
    act(() => stores.answer(stores.sent[2], { responseCode: 1 }));
    expect(view.result.current.rows).toEqual([]);
  });
});
