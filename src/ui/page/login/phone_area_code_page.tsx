/*
 * Lists calling codes grouped under letter headings and hands the tapped entry back to the page
 * that opened it. The sections are built once and kept in state, so re-rendering does not rebuild
 * the table. Each list item is a whole section that draws its own entries, and a tap passes the
 * entry to popWithResult along with this page's route.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { WMSAppBar } from '../../../base_view/wms_app_bar';
import { popWithResult } from '../../route/push_for_result';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import type { AreaCodeEntry, AreaCodeSection } from './Model/area_code_entry';
import { areaCodeList } from './Model/area_code_list';

/** The calling-code table; a tap closes the page with that entry, the back arrow with none. */
export function PhoneAreaCodePage() {
  const route = useRoute();
  // Built once per opening of the page.
  const [sections] = useState(areaCodeList);

  // squence serves as the React key, so it must be unique within a section; the test ID built from
  // it has no section part and needs it unique across the table.
  const buildItem = (entry: AreaCodeEntry) => (
    <Pressable
      key={entry.squence}
      accessibilityRole="button"
      testID={'area-code-' + entry.squence}
      onPress={() => popWithResult(route, entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={TextStyles.ts_333333_15}>{entry.nationality}</Text>
      <Text style={styles.code}>{'+' + entry.nationalCode}</Text>
    </Pressable>
  );

  const buildAreaCodeSection = (section: AreaCodeSection) => (
    <View>
      <View style={styles.heading}>
        <Text style={TextStyles.ts_999999_15}>{section.letter}</Text>
      </View>
      {section.list.map(buildItem)}
    </View>
  );

  // The list virtualises by section, not by entry: the first pass renders two whole sections. A
  // windowSize of 7 keeps about three screen heights on each side of the visible one. The index in
  // the key keeps two sections with the same letter apart, as in "0A" and "3A".
  return (
    <View style={styles.root}>
      <WMSAppBar titleName="请选择国家或地区" />
      <FlatList
        data={sections}
        keyExtractor={(section, index) => String(index) + section.letter}
        renderItem={({ item }) => buildAreaCodeSection(item)}
        initialNumToRender={2}
        windowSize={7}
      />
    </View>
  );
}

/**
 * Heights are fixed: a section with five entries measures 32 + 5 × 48 = 272.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.white },
  heading: {
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: WMSColors.pageBackground,
  },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomColor: WMSColors.separatorLine,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { backgroundColor: WMSColors.pageBackground },
  code: { fontSize: 15, color: WMSColors.gray666 },
});
