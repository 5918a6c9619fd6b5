/*
 * Draws a row of equally sized tabs from a list of titles and reports a press by its index. It
 * holds no state: the parent passes `selectedIndex` and has to feed the new value back after
 * `onSelect`, or the highlight stays where it was.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WMSColors } from '../../../theme/style/wms_colors';

export interface WarehouseTabTitleProps {
  titles: string[];
  /**
   * Counted from zero; a value outside `titles` highlights no tab.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

const radius = 4;

/** The tabs as one segmented control in the title bar: the outer corners round, the inner square. */
export function WarehouseTabTitle({ titles, selectedIndex, onSelect }: WarehouseTabTitleProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {titles.map((title, i) => {
        const selected = i === selectedIndex;
        const isLeft = i === 0;
        // With three titles, index 0 rounds its left corners, index 2 its right ones and index 1
        // none. A single title is both left and right, so all four of its corners are round.
        const isRight = i === titles.length - 1;
        return (
          <Pressable
            key={`${i}:${title}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={[
              styles.segment,
              selected ? styles.selected : styles.plain,
              isLeft && styles.left,
              isRight && styles.right,
              !isLeft && styles.joined,
            ]}
          >
            <Text style={[styles.text, selected ? styles.selectedText : styles.plainText]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Later entries of a segment's style array win, so `joined` takes away the left border that
 * `segment` sets. Neighbours then share one line instead of showing a double one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: {
    width: 92,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: WMSColors.mainBlue,
  },
  joined: { borderLeftWidth: 0 },
  left: { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
  right: { borderTopRightRadius: radius, borderBottomRightRadius: radius },
  selected: { backgroundColor: WMSColors.mainBlue },
  plain: { backgroundColor: WMSColors.white },
  text: { fontSize: 14 },
  selectedText: { color: WMSColors.white, fontWeight: '700' },
  plainText: { color: WMSColors.mainBlue },
});
