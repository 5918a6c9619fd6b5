/*
 * Turns an order's process log into a timeline with a status badge above it and a contact button
 * over its corner. Log entries become nodes first, and their number decides what is drawn: with
 * none, the placeholder stands alone. The badge comes from the order's status, read through the
 * table of its kind.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactService } from '../../../components/contact/contact_service';
import { LineNode } from '../../../components/line_state/line_node';
import { LineState } from '../../../components/line_state/line_state';
import { ListPlaceholder } from '../../../components/list_placeholder/list_placeholder';
import { WMSColors } from '../../../theme/style/wms_colors';
import { OrderStockInListVo } from '../bean/order_stock_in_list_vo';
import { OrderStockOutListVo } from '../bean/order_stock_out_list_vo';
import type { WmsProcessScheduleResultVO } from '../bean/wms_process_schedule_result_vo';
import { StatusIcon } from '../components/status_icon';
import { isInbound } from '../sales_rules';

export interface SalesProgressInfoProps {
  wmsOrderType: number;
  result: WmsProcessScheduleResultVO;
}

/**
 * One object shared by all nodes. The const assertion keeps '400' a literal type, where a plain
 * string would not fit a font weight.
 */
const rightTextStyle = { color: WMSColors.gray333, fontSize: 14, fontWeight: '400' as const };

/** The timeline's nodes: one per log entry, in the order received. */
export function progressNodesOf(result: WmsProcessScheduleResultVO): LineNode[] {
  // A missing log gives no nodes. An entry without a date or status still gets its node, with an
  // empty text in that place, so the node count equals the entry count.
  return (result.wmsProcessLogVOList ?? []).map(
    (entry) =>
      new LineNode(entry.operateDate ?? '', entry.wmsProcessStatus ?? '', {
        bigNode: false,
        nodeColor: WMSColors.mainBlue,
        rightTextStyle,
      }),
  );
}

/** The order's status badge and its progress log as a timeline. */
export function SalesProgressInfo({ wmsOrderType, result }: SalesProgressInfoProps) {
  const nodes = useMemo(() => progressNodesOf(result), [result]);
  // Returns before the badge is built, so an order with a status but no log shows neither badge
  // nor contact button.
  if (nodes.length === 0) {
    return (
      <View style={styles.root} testID="sales-detail-progress">
        <ListPlaceholder />
      </View>
    );
  }

  const _buildProgressState = () => {
    // Inbound and outbound orders number their statuses separately, so the class must follow the
    // kind. Status 30, for example, has a badge as an outbound order and none as an inbound one.
    const status = isInbound(wmsOrderType)
      ? new OrderStockInListVo(result.orderStatus)
      : new OrderStockOutListVo(result.orderStatus);
    return (
      <View style={styles.statusLine}>
        <StatusIcon name={status.statusImg} label={status.statusName ?? undefined} />
      </View>
    );
  };

  // The contact layer lies over the timeline. With box-none the layer itself takes no touches,
  // only its children do, so the timeline beneath still gets the rest.
  return (
    <View style={styles.root} testID="sales-detail-progress">
      {_buildProgressState()}
      <View style={styles.timeline}>
        <LineState nodes={nodes} testID="sales-progress-timeline" />
      </View>
      <View style={styles.contact} pointerEvents="box-none">
        <ContactService />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.white },
  statusLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 6,
  },
  timeline: { flex: 1, paddingHorizontal: 15 },
  contact: { position: 'absolute', right: 0, bottom: 0 },
});
