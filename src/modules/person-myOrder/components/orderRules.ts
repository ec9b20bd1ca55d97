// Pay orders: where a payment control leads, and what a status polled while paying means.

export interface PayOrder {
  id?: number;
  pay_status?: number | string;
  order_status?: number | string;
  content_id?: number | string;
  content_object_type?: number | string;
  content_object_child_type?: number | string;
  third_pay_order_id?: string;
  [key: string]: unknown;
}

/** The screen a pay control opens; none once the order is past paying. */
export function payStep(o: PayOrder): string | null {
  const s = Number(o.pay_status);
  if (s === 1) return 'index.person.my_order.buy_course';
  if (s === 5) return 'index.person.my_order.awaiting_payment';
  return null;
}

export type PayOutcome = 'paid' | 'expired' | 'failed';

/** A final status ends the poll; any other keeps it going. */
export function payOutcome(status: unknown): PayOutcome | null {
  const s = Number(status);
  if (s === 2) return 'paid';
  if (s === 3) return 'expired';
  if (s === 4 || s === 6) return 'failed';
  return null;
}

const isSeries = (o: PayOrder) => Number(o.content_object_type) === 1;

/** The hash a paid order leads to. */
export function paidView(o: PayOrder): string {
  return isSeries(o)
    ? `#!/series_course/view/${o.content_id}`
    : `#!/course/${o.content_id}/view?live_type=${o.content_object_child_type ?? ''}`;
}

/** The state and parameters of the bought course or series. */
export function studyTarget(o: PayOrder): [string, { id: unknown }] {
  return [isSeries(o) ? 'modalPage.series_course.detail' : 'modalPage.course.detail', { id: o.content_id }];
}
