import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useSession } from '../../services/APPContext';
import { succeeded, type CallReply } from '../../services/calls';
import type { endpoints } from '../../services/endpoints';
import { usePopup } from '../../services/PopupContext';
import { OnMessage } from '../../services/pushMessaging';
import { AdvertisementPopup } from './AdvertisementPopup';
import { useHomeApi, type Advertisement } from './homeApi';
import { unreadCount } from './notificationRecords';

/** The unread count is asked again this often, once the first answer came. */
export const UNREAD_POLL_MS = 30000;
/** The server's notices are shown one after the other, this far apart. */
export const NOTICE_STEP_MS = 1000;


/**
 * The home data once per home screen: the advertisement popup and the server's notices. The popup store shows
 * one thing at a time, so an advertisement that arrives while another popup or a sheet is open (the missing-phone
 * prompt of the header, asked for at the same moment) waits until it is closed instead of replacing it; and it
 * waits while `holdAdvertisement` says the home screen is not in front (its help slides over it).
 */
export function useHomeData(holdAdvertisement = false) {
  const { homeData, dismissAdvertisement } = useHomeApi();
  const { showPopup, hidePopup, LoaderState } = usePopup();
  const { UpdateBadgeCount, shownMemberCheck } = useSession();
  const waitingAd = useRef<Advertisement | null>(null);
  const [adArrived, setAdArrived] = useState(0);
  const busy = LoaderState.visible || LoaderState.selectVisible || holdAdvertisement;

  const onReply = useEffectEvent((reply: CallReply<typeof endpoints.DASHBOARD.GETDASHBOARD>, askedForShown: boolean) => {
    const home = reply.responseModel;
    if (!home) return;
    if (home.hasAdvertise === true && home.adverstise) {
      waitingAd.current = home.adverstise;
      setAdArrived((count) => count + 1);
    }
    const notices = home.notificationList;
    // The notices are the member's who was shown when they were asked for.
    if (home.hasNotification === true && notices && askedForShown) {
      notices.forEach((notice, position) => {
        setTimeout(() => void OnMessage({ title: notice.title, body: notice.body }), position * NOTICE_STEP_MS);
      });
      UpdateBadgeCount(notices.length);
    }
  });

  const showAd = useEffectEvent((ad: Advertisement) => {
    const close = () => {
      hidePopup();
      void dismissAdvertisement({ advertiseId: ad.advertiseId });
    };
    // Not closed by a tap outside: the member closes it with its own button, which tells the server.
    showPopup(
      <AdvertisementPopup adImgURL={ad.advertismentBanner} adURL={ad.advertismentHyperLink} adID={ad.advertiseId} onClose={close} />,
      { cardStyle: { padding: 0 }, dismissable: false, showClose: true },
    );
  });

  useEffect(() => {
    const ad = waitingAd.current;
    if (!ad || busy) return;
    waitingAd.current = null;
    showAd(ad);
  }, [adArrived, busy]);

  useEffect(() => {
    const stillShown = shownMemberCheck();
    void homeData({}, (reply) => onReply(reply, stillShown()));
  }, [homeData, shownMemberCheck]);
}

/** Keeps the bell's count fresh while the home screen is there: now, and every 30 s once an answer came. */
export function useUnreadCount() {
  const { unreadNotices } = useHomeApi();
  const { UpdateBadgeCount, shownMemberCheck } = useSession();

  const onReply = useEffectEvent((reply: CallReply<typeof endpoints.NOTIFICATION.GETALLNOTIFICATION>) => {
    if (succeeded(reply) && reply.responseList) UpdateBadgeCount(unreadCount(reply.responseList));
  });

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    const ask = () => {
      // A count asked for the member left by a family switch is not the bell's any more.
      const stillShown = shownMemberCheck();
      void unreadNotices({}, (reply) => {
        if (!live) return;
        if (stillShown()) onReply(reply);
        // The first answer of any kind starts the poll; no answer at all leaves it unstarted.
        if (timer === null) timer = setInterval(ask, UNREAD_POLL_MS);
      });
    };
    ask();
    return () => {
      live = false;
      if (timer !== null) clearInterval(timer);
    };
  }, [unreadNotices, shownMemberCheck]);
}
