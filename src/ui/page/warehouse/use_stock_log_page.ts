import { useCallback } from 'react';

import type { BaseListVO } from '../../../bean/base_list_vo';
import type { NetResult } from '../../../net/net_result';
import type { StockFacts } from './stock_log_rules';
import { useLogArgument } from './use_log_argument';

export interface StockLogPageState<E> {
  /** The line's facts; null when the page was opened without its line. */
  facts: StockFacts | null;
  /** The log's page loader: a page of entries, or null when the request failed. */
  _queryLogInfo: (pageNum: number, pageSize: number) => Promise<BaseListVO<E> | null>;
}

/**
 * What both stock-log pages hold: the line they were opened with, its facts and its log's loader.
 * `query` asks for one page of the line's log.
 */
export function useStockLogPage<R, E>(
  key: 'prodVo' | 'cargoVo',
  recordClass: abstract new (...args: never[]) => R,
  factsOf: (record: R) => StockFacts,
  query: (record: R, pageNum: number, pageSize: number) => Promise<NetResult<BaseListVO<E>>>,
): StockLogPageState<E> {
  const record = useLogArgument(key, recordClass);

  // The list is drawn only with a line, so a page without one asks for nothing.
  const _queryLogInfo = useCallback(
    async (pageNum: number, pageSize: number): Promise<BaseListVO<E> | null> => {
      if (record === null) return null;
      const result = await query(record, pageNum, pageSize);
      return result.success ? result.data : null;
    },
    [query, record],
  );

  return { facts: record === null ? null : factsOf(record), _queryLogInfo };
}
