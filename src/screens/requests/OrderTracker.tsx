/*
 * Draws an order's progress as a row of pictures above a row of captions. trackerNodes works out
 * one state per node from Step and IsSuccess, and that state picks both the picture and its spoken
 * name. The two rows are matched by position alone.
 */
import { Image, StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import { trackerNodes, type OrderDetails, type TrackerNode } from './orderDetailsRecords';

/**
 * The Record type makes a new TrackerNode state a compile error until it has a name here and a
 * picture below.
 */
const NODE_NAMES: Record<TrackerNode, string> = { done: fixed.stepDone, failed: fixed.stepFailed, waiting: fixed.stepWaiting };

const NODE_PICTURES: Record<TrackerNode, number> = {
  done: require('../../Assets/icons/correct.png'),
  failed: require('../../Assets/icons/false.png'),
  waiting: require('../../Assets/icons/blank.png'),
};

/**
 * The order counts: the first caption belongs to the first node, and so on.
 */
const LABELS = ['orderScreens.status1', 'orderScreens.status2', 'orderScreens.status3'] as const;

/** Where the order stands: received, processing, delivered, each done, failed or waiting. */
export function OrderTracker({ order }: { order: Pick<OrderDetails, 'Step' | 'IsSuccess'> }) {
  // Each node after the first brings the bar on its leading side, so three nodes are joined by two
  // bars. Test ids count from 1, not 0.
  const nodes = trackerNodes(order);
  return (
    <View style={styles.tracker}>
      <View style={styles.line}>
        {nodes.map((node, index) => (
          <View key={index} style={[styles.slot, index > 0 && styles.grow]}>
            {index > 0 ? <View style={styles.bar} /> : null}
            <Image
              source={NODE_PICTURES[node]}
              accessibilityRole="image"
              accessibilityLabel={NODE_NAMES[node]}
              style={styles.node}
              resizeMode="contain"
              testID={`tracker-node-${index + 1}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {LABELS.map((key) => (
          <AppText key={key} style={styles.label}>
            {strings(key)}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * Slots with grow share the width equally and their bars fill what the pictures leave.
 */
const styles = StyleSheet.create({
  tracker: { backgroundColor: '#fff', borderRadius: 16, paddingVertical: 16, paddingHorizontal: 12, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  slot: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bar: { flex: 1, height: 3, backgroundColor: '#d4d4d4', marginHorizontal: 4 },
  node: { width: 28, height: 28 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  label: { flex: 1, fontSize: 11, color: colors.greydarkerText, textAlign: 'center' },
});
