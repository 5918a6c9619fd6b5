import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BaseListVO } from '../../../../bean/base_list_vo';
import { WMSAppBar } from '../../../../base_view/wms_app_bar';
import { useWMSLocalizations } from '../../../../sys/wms_localizations';
import { RefreshListView } from '../../../components/refresh_list/refresh_list_view';
import { WMSColors } from '../../../theme/style/wms_colors';
import type { StockFacts } from '../stock_log_rules';
import { StockLogHead } from './stock_log_parts';

export interface StockLogPageProps<T> {
  /** The line's facts; null when the page has no line to show, and nothing but the bar is drawn. */
  facts: StockFacts | null;
  refresher: (pageNum: number, pageSize: number) => Promise<BaseListVO<T> | null>;
  /** The page's own row of one log entry. */
  itemBuilder: (index: number, entry: T) => ReactElement;
}

/** A product's or a cargo line's facts above its stock log, ten entries a page. */
export function StockLogPage<T>({ facts, refresher, itemBuilder }: StockLogPageProps<T>) {
  const l = useWMSLocalizations();
  return (
    <View style={styles.root}>
      <WMSAppBar titleName={l.text('warehouse_log_title')} />
      {facts ? (
        <RefreshListView<T>
          itemBuilder={itemBuilder}
          refresher={refresher}
          pageSize={10}
          firstRefresh
          customHead={<StockLogHead facts={facts} />}
          testID="stock-log-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.white },
});
