import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BaseListVO } from '../../../bean/base_list_vo';
import { WMSAppBar } from '../../../base_view/wms_app_bar';
import { useWMSLocalizations } from '../../../sys/wms_localizations';
import { RefreshListView } from '../../components/refresh_list/refresh_list_view';
import { WMSColors } from '../../theme/style/wms_colors';
import { CargoVo } from './bean/cargo_vo';
import type { CargoLogVo } from './bean/cargo_log_vo';
import { StockLogEntry, StockLogHead } from './components/stock_log_parts';
import { logLines, cargoFacts } from './stock_log_rules';
import { useLogArgument } from './use_log_argument';
import { queryCargoLog } from './warehouse_request';
import { cargoLogBody } from './warehouse_rules';

function WareHouseLogListItem({ item }: { item: CargoLogVo }) {
  return <StockLogEntry lines={logLines(item)} />;
}

/** A cargo line's facts above its stock log ("cargoWarehouseLogRoute" with `CaogoLogArguments`). */
export function CargoWareHouseLog() {
  const l = useWMSLocalizations();
  const cargoVo = useLogArgument('cargoVo', CargoVo);

  const _queryLogInfo = useCallback(
    async (pageNum: number, pageSize: number): Promise<BaseListVO<CargoLogVo> | null> => {
      const result = await queryCargoLog(cargoLogBody(pageNum, pageSize, cargoVo?.id ?? null));
      return result.success ? result.data : null;
    },
    [cargoVo],
  );

  return (
    <View style={styles.root}>
      <WMSAppBar titleName={l.text('warehouse_log_title')} />
      {cargoVo ? (
        <RefreshListView<CargoLogVo>
          itemBuilder={(_index, row) => <WareHouseLogListItem item={row} />}
          refresher={_queryLogInfo}
          pageSize={10}
          firstRefresh
          customHead={<StockLogHead facts={cargoFacts(cargoVo)} />}
          testID="stock-log-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.white },
});
