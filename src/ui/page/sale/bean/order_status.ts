import type { Int64 } from '../../../../bean/record_codec';

/** The names of the status pictures under assets/images/. */
export type StatusIconName =
  | 'in_status_wait_check'
  | 'in_status_wait_receive_good'
  | 'in_status_putaway_ing'
  | 'in_status_putaway_normal'
  | 'in_status_putaway_error'
  | 'in_status_rejuct'
  | 'in_status_cancellation'
  | 'out_status_select_ing'
  | 'in_status_wait_second_check'
  | 'in_status_wait_box'
  | 'out_status_wait_send'
  | 'out_status_normal_send'
  | 'out_status_error_send_good';

/** One status of an order kind: its code, its name, its picture, whether the filter offers it. */
export interface OrderStatus {
  code: number;
  name: string;
  icon: StatusIconName;
  chip: boolean;
}

/** Inbound and outbound orders number their statuses differently. */
export type OrderKind = 'inbound' | 'outbound';

const inbound: readonly OrderStatus[] = [
  { code: 0, name: '待审核', icon: 'in_status_wait_check', chip: true },
  { code: 5, name: '待到货', icon: 'in_status_wait_receive_good', chip: false },
  { code: 15, name: '上架中', icon: 'in_status_putaway_ing', chip: true },
  { code: 20, name: '正常上架', icon: 'in_status_putaway_normal', chip: true },
  { code: 21, name: '异常上架', icon: 'in_status_putaway_error', chip: true },
  { code: 25, name: '已拒绝', icon: 'in_status_rejuct', chip: true },
  { code: 26, name: '已作废', icon: 'in_status_cancellation', chip: true },
];

const outbound: readonly OrderStatus[] = [
  { code: 0, name: '待审核', icon: 'in_status_wait_check', chip: true },
  { code: 5, name: '拣货中', icon: 'out_status_select_ing', chip: true },
  { code: 10, name: '待复核', icon: 'in_status_wait_second_check', chip: false },
  { code: 15, name: '待装箱', icon: 'in_status_wait_box', chip: false },
  { code: 20, name: '待出库', icon: 'out_status_wait_send', chip: true },
  { code: 25, name: '正常发货', icon: 'out_status_normal_send', chip: true },
  { code: 26, name: '异常发货', icon: 'out_status_error_send_good', chip: true },
  { code: 30, name: '已拒绝', icon: 'in_status_rejuct', chip: true },
  { code: 31, name: '已作废', icon: 'in_status_cancellation', chip: true },
];

export const OrderStatuses: Readonly<Record<OrderKind, readonly OrderStatus[]>> = {
  inbound,
  outbound,
};

/** The only status from which an order can be voided, in both kinds. */
export const waitingForReview = 0;

/** The status of this code in the kind's table; none for an absent or unknown code. */
export function orderStatusOf(kind: OrderKind, code: Int64 | null | undefined): OrderStatus | null {
  if (typeof code !== 'number') return null;
  return OrderStatuses[kind].find((s) => s.code === code) ?? null;
}

/** The picture name of a status code; none for an absent or unknown code. */
export function statusImgOf(
  kind: OrderKind,
  code: Int64 | null | undefined,
): StatusIconName | null {
  return orderStatusOf(kind, code)?.icon ?? null;
}

/** The statuses the filter drawer offers as chips, in table order. */
export function statusChipsOf(kind: OrderKind): OrderStatus[] {
  return OrderStatuses[kind].filter((s) => s.chip);
}
