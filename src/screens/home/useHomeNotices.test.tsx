import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ApiReply } from '../../services/apiTypes';
import { endpoints } from '../../services/endpoints';
import { MockStoresProvider, mockStores, type MockStores, type SentCall } from './homeMockStores';
import { NOTICE_STEP_MS, UNREAD_POLL_MS, useHomeData, useUnreadCount } from './useHomeNotices';

const mockShown: { title?: string | null; body?: string | null }[] = [];
jest.mock('../../services/pushMessaging', () => ({
  OnMessage: async (message: { title?: string | null; body?: string | null }) => {
    mockShown.push(message);
  },
}));

let stores: MockStores;

function Stores({ children }: { children: ReactNode }) {
  return <MockStoresProvider stores={stores}>{children}</MockStoresProvider>;
}

function Count() {
  useUnreadCount();
  return null;
}

function HomeData() {
  useHomeData();
  return null;
}

const countCalls = () => stores.sent.filter((call) => call.path === endpoints.NOTIFICATION.GETALLNOTIFICATION);
const answer = (call: SentCall, reply: ApiReply) => act(() => stores.answer(call, reply));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const page = (seen: boolean[]) => ({ responseCode: 1, responseList: seen.map((flag, i) => ({ notificationId: i, seen: flag })) });

beforeEach(() => {
  jest.useFakeTimers();
  stores = mockStores();
  mockShown.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('unread count', () => {
  it('asks once and starts polling only when the first answer came, whatever its code', () => {
    render(
      <Stores>
        <Count />
      </Stores>,
    );
    expect(countCalls()).toHaveLength(1);
    wait(UNREAD_POLL_MS * 2);
    // No answer yet: no poll.
    expect(countCalls()).toHaveLength(1);

    answer(countCalls()[0], { responseCode: 0 });
    expect(stores.UpdateBadgeCount).not.toHaveBeenCalled();
    wait(UNREAD_POLL_MS - 1);
    expect(countCalls()).toHaveLength(1);
    wait(1);
    expect(countCalls()).toHaveLength(2);

    answer(countCalls()[1], page([false, true, false, false]));
    expect(stores.UpdateBadgeCount).toHaveBeenLastCalledWith(3);
    // Later answers do not start a second poll.
    wait(UNREAD_POLL_MS);
    expect(countCalls()).toHaveLength(3);
  });

  it('stops polling when the home screen goes, and an answer that comes later starts nothing', () => {
    const view = render(
      <Stores>
        <Count />
      </Stores>,
    );
    const first = countCalls()[0];
    view.unmount();
    answer(first, page([false]));
    wait(UNREAD_POLL_MS * 3);
    expect(countCalls()).toHaveLength(1);
    expect(stores.UpdateBadgeCount).not.toHaveBeenCalled();
  });

  it('drops a count asked for the member a family switch has left; the poll goes on for the member shown', () => {
    render(
      <Stores>
        <Count />
      </Stores>,
    );
    stores.switchMember();
    answer(countCalls()[0], page([false, false]));
    expect(stores.UpdateBadgeCount).not.toHaveBeenCalled();
    wait(UNREAD_POLL_MS);
    answer(countCalls()[1], page([false]));
    expect(stores.UpdateBadgeCount).toHaveBeenCalledWith(1);
  });

  it.each([
    ['another code', { responseCode: 2, responseList: [{ seen: false }] }],
    ['no list', { responseCode: 1 }],
  ])('leaves the badge as it is on a reply with %s', (_case, reply) => {
    render(
      <Stores>
        <Count />
      </Stores>,
    );
    answer(countCalls()[0], reply);
    expect(stores.UpdateBadgeCount).not.toHaveBeenCalled();
  });
});

describe('home data', () => {
  const notices = [
    { title: 'One', body: 'first' },
    { title: 'Two', body: 'second' },
    { title: 'Three', body: 'third' },
  ];

  it('shows the notices a second apart, the first at once, and sets the badge to their number', () => {
    render(
      <Stores>
        <HomeData />
      </Stores>,
    );
    const [home] = stores.sent;
    expect(home.path).toBe(endpoints.DASHBOARD.GETDASHBOARD);
    answer(home, { responseCode: 1, responseModel: { hasAdvertise: false, hasNotification: true, notificationList: notices } });
    wait(0);
    expect(mockShown.map((notice) => notice.title)).toEqual(['One']);
    expect(stores.UpdateBadgeCount).toHaveBeenCalledWith(3);
    wait(NOTICE_STEP_MS);
    expect(mockShown.map((notice) => notice.title)).toEqual(['One', 'Two']);
    wait(NOTICE_STEP_MS);
    expect(mockShown).toEqual(notices);
    expect(stores.showPopup).not.toHaveBeenCalled();
  });

  it('neither shows nor counts notices asked for the member a family switch has left', () => {
    render(
      <Stores>
        <HomeData />
      </Stores>,
    );
    stores.switchMember();
    answer(stores.sent[0], { responseCode: 1, responseModel: { hasNotification: true, notificationList: notices } });
    wait(NOTICE_STEP_MS * 3);
    expect(mockShown).toEqual([]);
    expect(stores.UpdateBadgeCount).not.toHaveBeenCalled();
  });

  it('changes nothing on a reply without home data', () => {
    render(
      <Stores>
        <HomeData />
      </Stores>,
    );
    answer(stores.sent[0], { responseCode: 1 });
    wait(NOTICE_STEP_MS * 3);
    expect(mockShown).toEqual([]);
    expect(stores.UpdateBadgeCount).not.toHaveBeenCalled();
    expect(stores.showPopup).not.toHaveBeenCalled();
  });
});
