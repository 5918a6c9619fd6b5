import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BaseListVO } from '../../../bean/base_list_vo';
import { WMSAppBar } from '../../../base_view/wms_app_bar';
import { useWMSLocalizations } from '../../../sys/wms_localizations';
import { RefreshListView } from '../../components/refresh_list/refresh_list_view';
import { WMSColors } from '../../theme/style/wms_colors';
import { ProdDetailVo } from './bean/prod_detail_vo';
import type { StockLogVo } from './bean/stock_log_vo';
import { StockLogEntry, StockLogHead } from './components/stock_log_parts';
import { logLines, prodFacts } from './stock_log_rules';
import { useLogArgument } from './use_log_argument';
import { queryProdLog } from './warehouse_request';
import { prodLogBody } from './warehouse_rules';

function WareHouseLogListItem({ item }: { item: StockLogVo }) {
  return <StockLogEntry lines={logLines(item)} />;
}

/** A product's facts above its stock log ("prodWarehouseLogRoute" with `ProdLogArguments`). */
export function ProdWareHouseLog() {
  const l = useWMSLocalizations();
  const prodVo = useLogArgument('prodVo', ProdDetailVo);

  const _queryLogInfo = useCallback(
    async (pageNum: number, pageSize: number): Promise<BaseListVO<StockLogVo> | null> => {
      const result = await queryProdLog(
        prodLogBody(pageNum, pageSize, prodVo?.wmsProductId ?? null),
      );
      return result.success ? result.data : null;
    },
    [prodVo],
  );

  return (
    <View style={styles.root}>
      <WMSAppBar titleName={l.text('warehouse_log_title')} />
      {prodVo ? (
        <RefreshListView<StockLogVo>
          itemBuilder={(_index, row) => <WareHouseLogListItem item={row} />}
          refresher={_queryLogInfo}
          pageSize={10}
          firstRefresh
          customHead={<StockLogHead facts={prodFacts(prodVo)} />}
          testID="stock-log-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.white },
});
