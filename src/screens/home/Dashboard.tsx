import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import { PageBackground } from '../../components/PageBackground';
import { PartLoading, screenGroup } from '../../components/screenGroup';
import { whenIdle } from '../../components/whenIdle';
import { Pager, type PagerHandle } from '../../platform/pager';
import { navigateTo } from '../../services/navigation';
import { DashboardHeader } from './DashboardHeader';
import { pageAt, pageHelp, SETTINGS_PAGE } from './homePages';
import { registerNotificationOpener } from './notificationOpening';
import { ServicesPage } from './ServicesPage';
import { useHomeData, useUnreadCount } from './useHomeNotices';

type Props = NativeStackScreenProps<DashboardStackParamList, 'Dashboard'>;

const laterPages = screenGroup(() => import('./pages/laterPages'), { loading: PartLoading });
const CalendarPage = laterPages.screen('CalendarPage');
const MyInfoPage = laterPages.screen('MyInfoPage');
const SettingsPage = laterPages.screen('SettingsPage');

/** The notification list opens this long after the press. */
export const NOTIFICATION_OPEN_DELAY_MS = 100;
// A slide to a chosen page passes the pages between; they are not "in view" unless the slide stops there.
const SLIDE_HOLD_MS = 1000;

type FirstHelp = 'looking' | 'opening' | 'open' | 'done';

/**
 * Whether the home screen is the one on top (a screen pushed over it, the help slides among them, takes it away),
 * and whether the help slides of its first page are done with: none to show, or shown and closed again.
 */
function useFront(navigation: Props['navigation']) {
  const [inFront, setInFront] = useState(() => navigation.isFocused());
  const [firstHelp, setFirstHelp] = useState<FirstHelp>('looking');
  useEffect(() => {
    const blur = navigation.addListener('blur', () => {
      setInFront(false);
      setFirstHelp((state) => (state === 'opening' ? 'open' : state));
    });
    const focus = navigation.addListener('focus', () => {
      setInFront(true);
      setFirstHelp((state) => (state === 'open' ? 'done' : state));
    });
    return () => {
      blur();
      focus();
    };
  }, [navigation]);
  const onHelpSettled = useCallback(
    (opened: boolean) => setFirstHelp((state) => (state === 'looking' ? (opened ? 'opening' : 'done') : state)),
    [],
  );
  return { inFront, firstHelpDone: firstHelp === 'done', onHelpSettled };
}

/** A page of the home that waits for the one in view to be drawn. */
function LaterPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  return shown ? children : null;
}

/** The home screen: the top bar, the greeting header and four pages swiped sideways. */
export default function Dashboard({ route, navigation }: Props) {
  const requested = route.params?.pageIndex ?? 0;
  const { width } = useWindowDimensions();
  const [tabIndex, setTabIndex] = useState(requested);
  const [scrollX] = useState(() => new Animated.Value(requested * width));
  const pager = useRef<PagerHandle>(null);
  const slidingTo = useRef<{ page: number; until: number } | null>(null);

  const goToIndex = useCallback((page: number) => {
    slidingTo.current = { page, until: Date.now() + SLIDE_HOLD_MS };
    pager.current?.setPage(page);
    setTabIndex(page);
  }, []);

  const onOffset = (offset: number) => {
    scrollX.setValue(offset);
    const page = pageAt(offset, width);
    const slide = slidingTo.current;
    if (slide) {
      if (page !== slide.page && Date.now() < slide.until) return;
      slidingTo.current = null;
    }
    setTabIndex((shown) => (shown === page ? shown : page));
  };

  // The first page is placed by the pager itself; a new `pageIndex` later slides there.
  const placed = useRef(requested);
  useEffect(() => {
    if (placed.current === requested) return;
    placed.current = requested;
    goToIndex(requested);
  }, [requested, goToIndex]);

  useEffect(
    () =>
      registerNotificationOpener(() => {
        setTimeout(() => navigateTo(navigation, 'Notification'), NOTIFICATION_OPEN_DELAY_MS);
      }),
    [navigation],
  );
  const { inFront, firstHelpDone, onHelpSettled } = useFront(navigation);
  useHomeData(!firstHelpDone || !inFront);
  useUnreadCount();

  // The page in view is drawn with the home; the others once it is on the screen.
  const [allPages, setAllPages] = useState(false);
  useEffect(() => whenIdle(() => setAllPages(true)), []);
  const shown = (page: number) => allPages || page === requested;

  return (
    <PageBackground bg={tabIndex} interpolateValue={scrollX} walkThrough={pageHelp(tabIndex)} onHelpSettled={onHelpSettled}>
      <AppHeader hideBack dashboard openSetting={() => goToIndex(SETTINGS_PAGE)} />
      <DashboardHeader tabIndex={tabIndex} interpolateValue={scrollX} openSetting={goToIndex} />
      <View style={styles.pages}>
        <Pager ref={pager} initialPage={requested} onOffset={onOffset}>
          <LaterPage key="services" shown={shown(0)}>
            <ServicesPage goToIndex={goToIndex} />
          </LaterPage>
          <LaterPage key="calendar" shown={shown(1)}>
            <CalendarPage goToIndex={goToIndex} />
          </LaterPage>
          <LaterPage key="info" shown={shown(2)}>
            <MyInfoPage goToIndex={goToIndex} />
          </LaterPage>
          <LaterPage key="settings" shown={shown(3)}>
            <SettingsPage goToIndex={goToIndex} />
          </LaterPage>
        </Pager>
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1, paddingBottom: 8 },
});
