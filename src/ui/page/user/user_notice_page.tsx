/*
 * Turns a list of notices into rows and draws them in two columns with a divider between. The
 * heading travels in the same list as the notices, so it scrolls with them and gets the same
 * separators, and the row component picks a layout by the row's kind.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { WMSAppBar } from '../../../base_view/wms_app_bar';
import { serviceNotices, type Notice } from '../../../config/notices';
import { pushPage } from '../../route/push_page';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';

/**
 * The `kind` tag lets the compiler narrow a row: `notice` can be read only once the heading case
 * is ruled out.
 */
type NoticeRow = { kind: 'heading' } | { kind: 'notice'; notice: Notice };

/** The heading row, then one row per notice. */
export function noticeRows(items: readonly Notice[]): NoticeRow[] {
  // The heading is there even for an empty list, so no notices give one row and two notices give
  // three. `as const` keeps the tag a literal type; widened to string it would not fit the union.
  return [{ kind: 'heading' }, ...items.map((notice) => ({ kind: 'notice' as const, notice }))];
}

function Row({ row }: { row: NoticeRow }) {
  if (row.kind === 'heading') {
    return (
      <View style={[styles.row, styles.heading]}>
        <Text style={[TextStyles.ts_333333_14_bold, styles.name]}>服务</Text>
        <View style={styles.divider} />
        <Text style={[TextStyles.ts_333333_14_bold, styles.company]}>版权公司</Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Text style={[TextStyles.ts_333333_14, styles.name]}>{row.notice.name}</Text>
      <Text style={[TextStyles.ts_999999_13, styles.divider]}>|</Text>
      <Text style={[TextStyles.ts_333333_14, styles.company]}>{row.notice.company}</Text>
    </View>
  );
}

/** The outside services the app uses and the companies holding their rights. */
export function UserNoticePage({ items = serviceNotices }: { items?: readonly Notice[] }) {
  // Rows are keyed by position, so two notices with the same name still get different keys. A
  // caller may pass its own list; left out, the configured notices are shown.
  return (
    <View style={styles.root}>
      <WMSAppBar titleName="版权信息" />
      <FlatList
        style={styles.root}
        data={noticeRows(items)}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <Row row={item} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    </View>
  );
}

/** Opens the notices screen; resolves when it has gone. */
export function openNoticePage(): Promise<unknown> {
  return pushPage(() => <UserNoticePage />);
}

/**
 * Heading and notice rows are laid out separately, so this fixed width is what lines their columns
 * up; the company column takes the space that remains.
 */
const nameWidth = 120;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 10 },
  heading: { backgroundColor: WMSColors.pageBackground },
  name: { width: nameWidth, textAlign: 'center' },
  divider: { width: 8, textAlign: 'center' },
  company: { flex: 1, textAlign: 'center', paddingHorizontal: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: WMSColors.separatorLine },
});
