import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../../app/navigationTypes';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { EmptyListState } from '../../components/EmptyListState';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { LoadMoreButton } from '../../components/LoadMoreButton';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { replyCode, type ApiReply } from '../../services/apiTypes';
import { useApi } from '../../services/APIContext';
import { useSession } from '../../services/APPContext';
import { endpoints } from '../../services/endpoints';
import { navigateTo } from '../../services/navigation';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { generalStyle } from '../../theme/generalStyle';
import { ApprovalCard } from './ApprovalCard';
import type { ApprovalRecord } from './approvalRecords';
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
  const { postCall } = useApi();
  const { AppState } = useSession();
  const [tab, setTab] = useState<ApprovalTab>(-1);
  const [approvals, setApprovals] = useState<ApprovalRecord[]>([]);
  const [preApprovals, setPreApprovals] = useState<PreApprovalRecord[]>([]);
  const [more, setMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [arrived, setArrived] = useState(false);
  const page = useRef(0);
  const generation = useRef(0);
  const member = useRef(AppState.userData);
  useEffect(() => {
    member.current = AppState.userData;
  }, [AppState.userData]);

  const loadPage = useCallback(
    (of: 0 | 1, pageNumber: number, withSpinner: boolean) => {
      const sent = generation.current;
      if (withSpinner) setRefreshing(true);
      const path = of === 1 ? endpoints.REQUESTS.PRE_APPROVALS : endpoints.REQUESTS.APPROVALS;
      const CardNumber = String(member.current?.BeneficaryNumber ?? '');
      void postCall(
        path,
        { page: pageNumber, CardNumber },
        {},
        (reply: ApiReply<unknown[] | null>) => {
          if (sent !== generation.current) return;
          setRefreshing(false);
          setArrived(true);
          if (replyCode(reply) === 1 && Array.isArray(reply.data)) {
            setMore(true);
            if (of === 1) setPreApprovals((shown) => [...shown, ...(reply.data as PreApprovalRecord[])]);
            else setApprovals((shown) => [...shown, ...(reply.data as ApprovalRecord[])]);
          } else {
            setMore(false);
          }
        },
        false,
        () => {
          if (sent === generation.current) setRefreshing(false);
        },
      );
    },
    [postCall],
  );

  const clear = useCallback(() => {
    generation.current += 1;
    setApprovals([]);
    setPreApprovals([]);
    setArrived(false);
    page.current = 0;
  }, []);

  const reload = useCallback(
    (of: 0 | 1) => {
      clear();
      loadPage(of, 0, true);
    },
    [clear, loadPage],
  );

  useFocusEffect(
    useCallback(() => {
      setTab(0);
      reload(0);
    }, [reload]),
  );

  const choose = (next: 0 | 1) => {
    if (next === tab) return;
    setTab(next);
    reload(next);
  };

  const refresh = () => {
    if (tab === -1) return;
    setMore(false);
    reload(tab);
  };

  const loadMore = () => {
    if (tab === -1) return;
    page.current += 1;
    loadPage(tab, page.current, false);
  };

  const leave = (go: () => void) => {
    setTab(-1);
    clear();
    setRefreshing(false);
    setTimeout(go, LEAVE_DELAY_MS);
  };

  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.loaderColor1, colors.loaderColor2]} tintColor={colors.loaderColor1} />
  );
  const shown = tab === 0 ? approvals : preApprovals;
  const footer = more && shown.length > 0 ? <LoadMoreButton onPress={loadMore} /> : null;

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
            data={approvals}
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
              arrived && !refreshing ? (
                <EmptyListState imageUri={emptyPicture} textOne={strings('approvalStack.empty')} TextTwo={strings('approvalStack.add')} paddingTop={0.01} />
              ) : null
            }
            ListFooterComponent={footer}
            contentContainerStyle={styles.list}
          />
        ) : null}
        {tab === 1 ? (
          <FlatList
            data={preApprovals}
            testID="pre-approvals-list"
            keyExtractor={(preApproval, index) => `${preApproval.PreApprovalId}:${index}`}
            renderItem={({ item }) => <PreApprovalCard data={item} navigation={navigation} />}
            refreshControl={refreshControl}
            ListEmptyComponent={
              arrived && !refreshing ? (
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

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', margin: 16, padding: 4, borderRadius: 24, backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 20 },
  selectedTab: { backgroundColor: colors.LocationTabBarActiveTab },
  tabText: { fontSize: 14, color: 'grey', textAlign: 'center' },
  selectedTabText: { color: colors.LocationTabBarActiveTabText },
  list: { paddingBottom: 96 },
  add: { position: 'absolute', bottom: 16, end: 16 },
});
