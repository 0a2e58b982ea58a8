/*
 * Shows two paged lists under two tabs and keeps one of them filled at a time. The tab state
 * decides which list is mounted; show is the single way to fill one, and focus, a tab press and a
 * pull all go through it. Leaving for an approval or the new-request form sets the tab to -1 and
 * empties both lists before navigating, and the next focus fills the approvals again.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { EmptyListState } from '../../components/EmptyListState';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { LoadMoreButton } from '../../components/LoadMoreButton';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { useSession } from '../../services/APPContext';
import { succeeded } from '../../services/calls';
import { navigateTo } from '../../services/navigation';
import { LAST_PAGE, listPage, usePagedList } from '../../services/usePagedList';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { generalStyle } from '../../theme/generalStyle';
import { ApprovalCard } from './ApprovalCard';
import type { ApprovalRecord } from './approvalRecords';
import { useApprovalsApi } from './approvalsApi';
import type { PreApprovalRecord } from './orderRecords';
import { PreApprovalCard } from './PreApprovalCard';

type Props = NativeStackScreenProps<DashboardStackParamList, 'ApprovalRequest'>;

/** -1: on the way to another screen, no tab and no list; 0: approval requests; 1: pre-approvals. */
export type ApprovalTab = -1 | 0 | 1;

const emptyPicture = require('../../Assets/Empty/EmptyApprovals.png');
/** How long the emptied page shows before an approval's details or the new-request form open. */
export const LEAVE_DELAY_MS = 500;
/** The documents' title for the "PDF" screen, the same in both languages. */
export const APPROVALS_TITLE = 'Approval Requests';

/** The member's approval requests and the insurer's pre-approvals, each paged, under two tabs. */
export default function ApprovalRequestScreen({ navigation }: Props) {
  const { approvalsPage, preApprovalsPage } = useApprovalsApi();
  const { AppState } = useSession();
  // Starts at -1, so the first render mounts neither list; the focus effect then selects tab 0 and
  // starts the loading.
  const [tab, setTab] = useState<ApprovalTab>(-1);

  // Both lists belong to the member shown: the token in use and that member's card.
  const pageBody = (page: number) => ({ page, CardNumber: String(AppState.userData?.BeneficaryNumber ?? '') });
  // A successful reply is read by listPage, and a refused one becomes LAST_PAGE, which ends the
  // paging but keeps the rows. An empty list in a successful reply is therefore not the same as a
  // refusal: "More" stays after the first and goes after the second.
  const approvals = usePagedList<ApprovalRecord>({
    query: undefined,
    // The settle object belongs to this one request, and both outcomes must reach it: a call that
    // fails without a usable reply ends in settle.failed, otherwise the refresh spinner would keep
    // turning.
    request: (page, _query, settle) =>
      void approvalsPage(pageBody(page), (reply) => settle.reply(succeeded(reply) ? listPage(reply.data ?? null) : LAST_PAGE), settle.failed),
  });
  // Works like the approvals list, with its own items and page counter, so the two do not disturb
  // each other.
  const preApprovals = usePagedList<PreApprovalRecord>({
    query: undefined,
    request: (page, _query, settle) =>
      void preApprovalsPage(pageBody(page), (reply) => settle.reply(succeeded(reply) ? listPage(reply.data ?? null) : LAST_PAGE), settle.failed),
  });
  // The functions are taken out so that show can depend on them and not on the whole list objects.
  // The focus effect runs again whenever show changes, so reload and clear must keep their
  // identity between renders; otherwise each render would start another load.
  const { reload: reloadApprovals, clear: clearApprovals } = approvals;
  const { reload: reloadPreApprovals, clear: clearPreApprovals } = preApprovals;

  /** Shows one tab, its list loaded from page 0 again and the other emptied. */
  const show = useCallback(
    (next: 0 | 1) => {
      // The other list is emptied along with the change, so no rows of it are left when its tab is
      // chosen again and it starts from page 0.
      setTab(next);
      if (next === 0) {
        clearPreApprovals();
        reloadApprovals();
      } else {
        clearApprovals();
        reloadPreApprovals();
      }
    },
    [clearApprovals, clearPreApprovals, reloadApprovals, reloadPreApprovals],
  );

  // Every return to the screen shows the approvals, freshly loaded.
  useFocusEffect(useCallback(() => show(0), [show]));

  const choose = (next: 0 | 1) => {
    // Pressing the tab already shown asks for nothing; reloading it is left to the pull.
    if (next !== tab) show(next);
  };

  const refresh = () => {
    // At -1 no list is mounted, so there is nothing to reload. The check also narrows the type to
    // the 0 or 1 that show accepts.
    if (tab !== -1) show(tab);
  };

  // A press on a card sets the tab to -1 and clears both lists at once, and go navigates 500 ms
  // later. The caller's closure already holds the pressed item, so clearing the list does not lose
  // the record to be opened.
  const leave = (go: () => void) => {
    setTab(-1);
    clearApprovals();
    clearPreApprovals();
    setTimeout(go, LEAVE_DELAY_MS);
  };

  // At -1 this falls back to approvals, which has no effect because neither list is mounted then.
  const shown = tab === 1 ? preApprovals : approvals;
  const refreshControl = (
    <RefreshControl refreshing={shown.refreshing} onRefresh={refresh} colors={[colors.loaderColor1, colors.loaderColor2]} tintColor={colors.loaderColor1} />
  );
  const footer = shown.canLoadMore ? <LoadMoreButton onPress={shown.loadMore} /> : null;
  // The empty picture waits until a reply has arrived and no refresh is running, so it does not
  // flash while the first page loads.
  const empty = shown.arrived && !shown.refreshing;

  // Row keys join the id with the index, so a record that turns up again on a later page does not
  // produce a duplicate key. The add button is tied to tab 0, which removes it from the
  // pre-approvals and while leaving.
  return (
    <PageBackground bg={0} walkThrough={WalkThrougthModules.Approvals}>
      <AppHeader title={strings('approvalStack.approvalRequests')} />
      <View style={generalStyle.pageCard}>
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabButton title={strings('approvalStack.approvalRequests')} selected={tab === 0} onPress={() => choose(0)} />
          <TabButton title={strings('approvalStack.preApproval')} selected={tab === 1} onPress={() => choose(1)} />
        </View>
        {tab === 0 ? (
          <FlatList
            data={approvals.items}
            testID="approvals-list"
            keyExtractor={(approval, index) => `${approval.RequestId}:${index}`}
            renderItem={({ item }) => (
              <ApprovalCard
                data={item}
                title={APPROVALS_TITLE}
                onPress={() => leave(() => navigateTo(navigation, 'ApprovalRequestDetails', { approvalDetails: item }))}
              />
            )}
            refreshControl={refreshControl}
            ListEmptyComponent={
              empty ? (
                <EmptyListState imageUri={emptyPicture} textOne={strings('approvalStack.empty')} TextTwo={strings('approvalStack.add')} paddingTop={0.01} />
              ) : null
            }
            ListFooterComponent={footer}
            contentContainerStyle={styles.list}
          />
        ) : null}
        {tab === 1 ? (
          <FlatList
            data={preApprovals.items}
            testID="pre-approvals-list"
            keyExtractor={(preApproval, index) => `${preApproval.PreApprovalId}:${index}`}
            renderItem={({ item }) => <PreApprovalCard data={item} navigation={navigation} />}
            refreshControl={refreshControl}
            ListEmptyComponent={
              empty ? (
                <EmptyListState imageUri={emptyPicture} textOne={strings('approvalStack.empty')} paddingTop={0.01} hideLine />
              ) : null
            }
            ListFooterComponent={footer}
            contentContainerStyle={styles.list}
          />
        ) : null}
        {tab === 0 ? (
          <FloatingAddButton onPress={() => leave(() => navigateTo(navigation, 'NewApprovalRequestScreen'))} style={styles.add} />
        ) : null}
      </View>
    </PageBackground>
  );
}

/**
 * Passes on each press, even when already selected; the caller's choose decides whether it counts.
 * At tab -1 both buttons get selected as false.
 */
function TabButton({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.tab, selected && styles.selectedTab]}
    >
      <AppText style={[styles.tabText, selected && styles.selectedTabText]}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The list's 96 of bottom padding leaves room below the last row for the add button, which floats
 * over the list 16 from the bottom.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', margin: 16, padding: 4, borderRadius: 24, backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 20 },
  selectedTab: { backgroundColor: colors.LocationTabBarActiveTab },
  tabText: { fontSize: 14, color: 'grey', textAlign: 'center' },
  selectedTabText: { color: colors.LocationTabBarActiveTabText },
  list: { paddingBottom: 96 },
  add: { position: 'absolute', bottom: 16, end: 16 },
});
