import { useMemo } from 'react';

import { WmsWorkFeeList } from '../bean/wms_work_fee_list';
import { DetailAmtInfoItem } from './detail_amt_info_item';
import { DetailRowsSection } from './detail_rows_section';

/** The closing row: the order's total, as the first fee item carries it. */
export function totalRowOf(feeList: readonly WmsWorkFeeList[]): WmsWorkFeeList | null {
  if (feeList.length === 0) return null;
  const total = new WmsWorkFeeList();
  total.itemName = '总计';
  total.itemAmt = feeList[0].totalAmt;
  return total;
}

/** The order's fees, closed by their total. */
export function SalesDetailAmtInfo({ feeList }: { feeList: WmsWorkFeeList[] }) {
  // The total row lives beside the record's list, never in it.
  const rows = useMemo(() => {
    const total = totalRowOf(feeList);
    return total ? [...feeList, total] : [];
  }, [feeList]);
  return (
    <DetailRowsSection
      testID="sales-detail-fees"
      rows={rows.map((fee, i) => (
        <DetailAmtInfoItem key={i} feeModel={fee} />
      ))}
    />
  );
}
