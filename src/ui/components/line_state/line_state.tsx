/*
 * Draws the steps as a list of rows whose dots and connecting lines share one vertical axis. The
 * widest node size is worked out once for the whole list, and each row uses it to indent its own
 * node and to place its line. The line is positioned absolutely from the row's left edge, so the
 * date column, the gap and the node must add up to the offset that lineOffset() computes.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  LineStateMetrics,
  lineOffset,
  multiNodeOffset,
  widestNode,
  type LineNode,
} from './line_node';

export interface LineStateProps {
  /**
   * Drawn from top to bottom in this order; the last one gets no line below it.
   */
  nodes: LineNode[];
  /** Width of the date column. */
  leftWidth?: number;
  testID?: string;
}

/** Alpha 70 of 255 for the halo around a big node. */
function halo(color: string): string {
  // Hex 46 is 70, so '#1D45BE' becomes '#1D45BE46'. Any other form, such as a colour name or
  // '#abc', comes back unchanged, because two more digits would not make a valid colour of it.
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}46` : color;
}

/** The vertical progress timeline: a row per step, its date, a node, a line to the next node. */
export function LineState({
  nodes,
  leftWidth = LineStateMetrics.leftWidth,
  testID,
}: LineStateProps) {
  // Keyed on the array itself, so pass a new array when nodes change; one altered in place can
  // keep the old width.
  const widest = useMemo(() => widestNode(nodes), [nodes]);

  // With a date column of 100 and a widest node of 29, a small node has a gap of 5 and its line
  // starts at 100 + 5 + 8 = 113; a big one has no gap and 100 + 0 + 13 = 113. A row without a date
  // drops the column both here and in lineOffset().
  const renderRow = ({ item, index }: { item: LineNode; index: number }) => {
    const size = item.nodeSize;
    return (
      <View style={styles.row} testID={`line_state_row_${index}`}>
        {item.operateDate !== '' ? (
          <View style={[styles.dateColumn, { width: leftWidth }]}>
            <Text style={LineStateMetrics.dateTextStyle}>{item.operateDate}</Text>
          </View>
        ) : null}
        <View style={{ width: multiNodeOffset(widest, item) }} />
        <View style={[styles.node, { width: size, height: size }]}>
          {item.bigNode ? (
            <View
              style={[
                styles.round,
                {
                  width: size,
                  height: size,
                  borderRadius: item.nodeBorderRadius,
                  backgroundColor: halo(item.nodeColor),
                },
              ]}
            />
          ) : null}
          <View
            style={[
              styles.round,
              styles.dot,
              { backgroundColor: item.nodeColor, top: (size - LineStateMetrics.dotSize) / 2 },
            ]}
          />
        </View>
        {item.wmsProcessStatus !== '' ? (
          <Text style={[styles.status, item.rightTextStyle]}>{item.wmsProcessStatus}</Text>
        ) : null}
        {index < nodes.length - 1 ? (
          <View
            testID={`line_state_line_${index}`}
            style={[styles.line, { left: lineOffset(widest, item, leftWidth), top: size }]}
          />
        ) : null}
      </View>
    );
  };

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={nodes}
      renderItem={renderRow}
      keyExtractor={(_, i) => String(i)}
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

/**
 * The line runs from under the node to the row's bottom, so it grows when a long status makes the
 * row taller than its minimum.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { minHeight: LineStateMetrics.minRowHeight, flexDirection: 'row', alignItems: 'flex-start' },
  dateColumn: { paddingRight: 12 },
  node: { alignItems: 'center' },
  round: { position: 'absolute', borderRadius: 999 },
  dot: { width: LineStateMetrics.dotSize, height: LineStateMetrics.dotSize },
  status: { flex: 1, paddingLeft: 12 },
  line: {
    position: 'absolute',
    bottom: 0,
    width: LineStateMetrics.lineWidth,
    backgroundColor: LineStateMetrics.lineColor,
  },
});
