// The wait for a payment: the server is asked every 2 s until a final status. One poll at a time;
// once stopped, an answer still on its way moves nothing.
import { payOutcome, type PayOrder, type PayOutcome } from './orderRules';

export const POLL_MS = 2000;

export interface PayPoll {
  start(): void;
  stop(): void;
  readonly running: boolean;
}

export function payPoll(ask: () => Promise<PayOrder | null | undefined>, settled: (outcome: PayOutcome, order: PayOrder) => void): PayPoll {
  let timer: ReturnType<typeof setInterval> | null = null;
  // Each start is a run of its own: answers of an earlier run are dropped.
  let run = 0;
  const stop = () => {
    if (timer) clearInterval(timer);
    timer = null;
    run++;
  };
  return {
    get running() {
      return timer !== null;
    },
    stop,
    start() {
      if (timer) return;
      const mine = ++run;
      timer = setInterval(() => {
        ask().then(
          (order) => {
            if (mine !== run || !order) return;
            const outcome = payOutcome(order.pay_status);
            if (!outcome) return;
            stop();
            settled(outcome, order);
          },
          () => undefined,
        );
      }, POLL_MS);
    },
  };
}
