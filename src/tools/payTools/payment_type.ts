/** The two kinds of payment run; it picks the status query at the end of the run. */
export enum PaymentType {
  /** Paying bills. */
  monthBill = 'monthBill',
  /** Topping up the prepayment. */
  recharge = 'recharge',
}
