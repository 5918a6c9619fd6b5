import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactService } from '../../../components/contact/contact_service';
import { ListPlaceholder } from '../../../components/list_placeholder/list_placeholder';
import { SwipeRefreshLayout } from '../../../components/swipe_refresh/swipe_refresh_layout';
import { WMSColors } from '../../../theme/style/wms_colors';

/**
 * A detail tab of rows: the rows with a line between every two and the contact row last, or,
 * without rows, the empty picture above the contact row.
 */
export function DetailRowsSection({ rows, testID }: { rows: ReactElement[]; testID: string }) {
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <ListPlaceholder />
        <View style={styles.line} />
        <ContactService />
      </View>
    );
  }
  return (
    <SwipeRefreshLayout firstRefresh={false} testID={testID}>
      <View style={styles.list}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={styles.line} /> : null}
            {row}
          </Fragment>
        ))}
        <View style={styles.line} />
        <ContactService />
      </View>
    </SwipeRefreshLayout>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: WMSColors.white },
  list: { backgroundColor: WMSColors.white },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: WMSColors.separatorLine,
    marginLeft: 15,
  },
});
