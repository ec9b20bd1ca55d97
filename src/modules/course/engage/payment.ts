// What a course costs before it may be learned (repository points, wallet coins, or an order,
// perhaps after a signed agreement), and the signature of a finished course.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { CrowdFundSvc } from '@/services/crowd-fund';

export const PANEL_MS = 500;
export const SIGN_POLL_MS = 500;
const SIGN_SCREEN = 'modalPage.signature';
const ORDER_FAILED = '请求错误，请重试';

export interface Order {
  id?: unknown;
  order_status?: unknown;
  pay_status?: unknown;
}

export interface PaySubject {
  id: unknown;
  seriesId?: unknown;
  record: () => { cost?: unknown; learn_rate?: unknown } | null | undefined;
  /** Kind 15 or view setting 1: the course is never paid for here. */
  viewOnly: () => boolean;
  /** The detail read again as the page loaded it, and the operation's name. */
  reread: () => Promise<{ learn_rate?: unknown } | null | undefined>;
  detailApi: 'getCourseDetail' | 'getOpenCourseDetail';
  params: Record<string, unknown>;
  reload: () => void;
  back: () => void;
  /** A series asks for the signed agreement whenever it is on, with or without a template. */
  agreementAlways?: boolean;
}

const num = (v: unknown) => Number(v) || 0;
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false;

/** The order screen a due payment goes on to, or null when there is nothing to pay. */
export function orderStep(payState: number, order: Order | '' | null): { state: string; id: unknown } | 'create' | null {
  if (payState === 1) return 'create';
  if (payState !== 2 || !order || num(order.order_status) !== 1) return null;
  if (num(order.pay_status) === 1) return { state: 'index.person.my_order.buy_course', id: order.id };
  if (num(order.pay_status) === 5) return { state: 'index.person.my_order.awaiting_payment', id: order.id };
  return null;
}

/** A payment is due: a new one, or an order that is neither missing nor closed (status 2). */
export function cashDue(payState: number, order: Order | '' | null, viewOnly: boolean): boolean {
  if (viewOnly) return false;
  return payState === 1 || (payState === 2 && !!order && set(order.order_status) && num(order.order_status) !== 2);
}

export function createPayment(subject: PaySubject) {
  const s = reactive({
    payinfo: null as { is_cost?: unknown; is_buy?: unknown } | null,
    coin: 0,
    enough: true,
    payState: 0,
    price: 0 as unknown,
    orderInfo: '' as Order | '',
    enabled: 0,
    template_id: 0 as unknown,
    template_img: '',
    hasPic: false,
    busy: false,
    // Once points are paid or declined, leaving the window asks nothing and records nothing.
    unloadGuard: true,
    panels: { pointesPayment: false, payment: false, course_pay: false, pay_agreement: false },
  });
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (fn: () => void, ms: number) => {
    const tm = setTimeout(() => (timers.delete(tm), fn()), ms);
    timers.add(tm);
  };
  const target = () => (set(subject.seriesId) ? subject.seriesId : subject.id);

  /** One payment request at a time. */
  async function once(fn: () => Promise<void>) {
    if (s.busy) return;
    s.busy = true;
    try {
      await fn();
    } finally {
      s.busy = false;
    }
  }

  // ---- points
  async function checkPoints() {
    try {
      const a = (await CourseSvc.judgeCourseIsPay(target())) as { data?: { is_cost?: unknown; is_buy?: unknown } } | null;
      s.payinfo = a?.data ?? null;
      if (set(s.payinfo?.is_cost) && !set(s.payinfo?.is_buy)) later(() => (s.panels.pointesPayment = true), PANEL_MS);
    } catch {
      // No answer, no panel.
    }
  }
  const toPayPoints = () =>
    once(async () => {
      try {
        await CourseSvc.payCourse(target());
        void ToolTip.open(t('app:course:detail:fee:deduction:success'), 'success');
        s.unloadGuard = false;
        s.panels.pointesPayment = false;
      } catch (e) {
        const a = e as { msg?: unknown } | null;
        void ToolTip.danger(typeof a?.msg === 'string' && a.msg ? a.msg : failureText(e, t('app:course:detail:fee:deduction:failed')));
        s.unloadGuard = false;
        s.panels.pointesPayment = false;
        later(subject.back, PANEL_MS);
      }
    });

  // ---- coins
  async function checkCoins() {
    s.panels.payment = true;
    try {
      const a = (await CrowdFundSvc.getCoin(0)) as { coin_num?: unknown } | null;
      s.coin = num(a?.coin_num);
    } catch {
      s.coin = 0;
    }
  }
  const toPay = () =>
    once(async () => {
      const cost = num(subject.record()?.cost);
      if (s.coin < cost) return void (s.enough = false);
      try {
        await CrowdFundSvc.payCourse(2, cost, subject.id);
        s.panels.payment = false;
        void ToolTip.open(t('app:course:detail:pay:success'), 'success');
        subject.reload();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:course:detail:pay:failed')));
      }
    });

  // ---- cash
  async function checkCash() {
    try {
      // The price comes in the answer's own `data`, the order beside it.
      const a = (await CourseSvc.getStudentPayDetail(subject.id, 1)) as { payState?: unknown; data?: { price?: unknown }; orderInfo?: unknown } | null;
      s.payState = num(a?.payState);
      s.price = a?.data?.price ?? 0;
      const order = a?.orderInfo;
      s.orderInfo = order && typeof order === 'object' && !Array.isArray(order) ? (order as Order) : '';
      if (cashDue(s.payState, s.orderInfo, subject.viewOnly())) s.panels.course_pay = true;
    } catch {
      return;
    }
    try {
      const g = ((await CourseSvc.getPaySignDetail()) as { data?: { enabled?: unknown; template_id?: unknown } } | null)?.data;
      s.enabled = num(g?.enabled);
      s.template_id = g?.template_id ?? 0;
      if (s.enabled === 1 && set(s.template_id)) {
        const tpl = (await CourseSvc.cerTemplateDetail(s.template_id)) as { detail?: { preview_img?: string }; preview_img?: string } | null;
        s.template_img = tpl?.detail?.preview_img ?? tpl?.preview_img ?? '';
      }
    } catch {
      // Without the agreement settings an order goes without one.
    }
  }

  async function order(signUrl: string) {
    try {
      const a = (await CourseSvc.createOrder(subject.id, 1, signUrl)) as { data?: { id?: unknown } } | null;
      await nav.go('index.person.my_order.buy_course', { id: a?.data?.id });
    } catch (e) {
      void ToolTip.danger(failureText(e, ORDER_FAILED));
    }
  }

  const toCoursePay = () =>
    once(async () => {
      const step = orderStep(s.payState, s.orderInfo);
      if (step === 'create') {
        if (s.enabled === 1 && (subject.agreementAlways || set(s.template_id))) s.panels.pay_agreement = true;
        else await order('');
      } else if (step) await nav.go(step.state, { id: step.id });
    });

  /** The agreement accepted: an order follows only once the signature screen handed a picture back. */
  function goSignature() {
    s.panels.pay_agreement = false;
    appScope.signature_url = false;
    void nav.go(SIGN_SCREEN, {});
    let reached = false;
    const poll = setInterval(() => {
      if (appScope.stateName === SIGN_SCREEN) return void (reached = true);
      if (!reached) return;
      clearInterval(poll);
      const url = appScope.signature_url;
      if (typeof url === 'string' && url) void order(url);
    }, SIGN_POLL_MS);
  }

  // ---- signature
  async function checkSignature() {
    try {
      const a = (await CourseSvc.getStudentSignature(subject.id, 1)) as { signature_time?: unknown } | null;
      s.hasPic = set(a?.signature_time);
    } catch (e) {
      if (Number((e as { status?: unknown })?.status) === -1) s.hasPic = false;
      else void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
    }
  }
  async function openSignature() {
    let rate = 0;
    try {
      rate = num((await subject.reread())?.learn_rate);
    } catch (e) {
      return void ToolTip.danger(failureText(e, t('app:course:detail:get:info:failed')));
    }
    if (rate < 100) return void ToolTip.danger(t('app:course:course-view:go:signature:prerequisite'));
    appScope.signature_url = false;
    const p = subject.params;
    void nav.go('modalPage.course.signature', {
      id: subject.id,
      detail_api: subject.detailApi,
      rand: p.rand,
      series_id: p.series_id,
      module_id: p.module_id,
      module_type: p.module_type,
      system_type: p.system_type,
    });
  }

  return {
    s,
    checkPoints,
    toPayPoints,
    noPayBack: () => {
      s.unloadGuard = false;
      subject.back();
    },
    checkCoins,
    toPay,
    checkCash,
    toCoursePay,
    goSignature,
    checkSignature,
    openSignature,
    stop: () => (timers.forEach(clearTimeout), timers.clear()),
  };
}

export type Payment = ReturnType<typeof createPayment>;
