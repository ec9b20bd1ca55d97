// The class landing, the entry choice between employee and guest, and the sign form that a
// scanned sign-in may ask first.
import { reactive } from 'vue';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav, type GoOptions } from '@/core/nav';
import { removeLocalStorage, typedStore, AUTH_TOKEN_KEY } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { HomeSvc } from '@/services/home';
import { LearnSvc } from '@/services/learn';
import { UserSvc } from '@/services/user';
import { handleUserData, requireUser } from '@/services/user/record';
import { dateTimeText } from '@/modules/global/dateText';
import { actionTarget, styleTarget, userPasses, type Standing, type Style } from './landing';

/**
 * For jump pages and finished forms: the new screen takes their place in the history, so going
 * back does not run them again.
 */
const REPLACE: GoOptions = { location: 'replace' };
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Resolves even when the navigation is refused, so a ready promise ending in a jump does not
 * reject because of it.
 */
const go = (state: string, params: Record<string, unknown>, opts?: GoOptions) => nav.go(state, params, opts).then(() => undefined, () => undefined);

/**
 * A failed or empty answer becomes an empty style, so the caller still reaches a decision,
 * treating the class as one without a grid.
 */
async function styleOf(id: unknown): Promise<Style> {
  try {
    return ((await LearnSvc.getClassDisplayStyle(id, 0))?.result ?? {}) as Style;
  } catch {
    return {};
  }
}

/**
 * Decides where a link into a class leads and jumps there. A link with an action goes by style and
 * sign status; one without asks for permission first.
 */
export function ClassTransferCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const id = p.id;
  const action = text(p.action);
  // Handed on with the jump, so the target screen can still carry out the scan or enrolment.
  const arrival = { learning_id: id, action, is_sign: text(p.is_sign), session_id: p.session_id || 0 };
  const extra = { title: p.title, end_time: p.end_time };
  // A jump page: it shows why when it cannot go on.
  const loadState = recordState();

  async function withAction(): Promise<void> {
    const style = await styleOf(id);
    // A grid class leaves before the sign status is asked for, as its hub handles the arrival
    // itself.
    if (style.display_style) return go('index.class.detail.grid', arrival, REPLACE);
    let status: { sign_type?: unknown; sign_id?: unknown } | null;
    try {
      status = (await ClassSvc.getSubmitStatus({ learning_id: id, type: 0, sign_type: 0 })) as typeof status;
    } catch (e) {
      // Without a status there is no jump: the reason stays on the page, and the toast repeats it.
      loadState.missing(failureText(e, t('app:class:get:data:failed')));
      void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
      return;
    }
    const state = actionTarget(style, status?.sign_type);
    if (state === 'modalPage.class.sign_form') {
      // The form takes the scan's own parameters along because it passes them to the task list
      // once it is sent.
      return go(state, { learning_id: id, type: 0, sign_id: status?.sign_id, is_scan: 1, action, is_sign: arrival.is_sign, session_id: arrival.session_id }, REPLACE);
    }
    return go(state, arrival, REPLACE);
  }

  async function withoutAction(): Promise<void> {
    let auth: { flag?: unknown } | null;
    try {
      auth = (await HomeSvc.getHasAuth(id, 0)) as typeof auth;
    } catch (e) {
      const message = failureText(e, t('app:class:get:data:failed'));
      // Unlike a failed sign status, a refused permission leaves for the result page, which shows
      // the message and a button.
      return go('index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: message, show_btn: 1, show_btn_txt: t('app:class:go:index') }, REPLACE);
    }
    // A set flag means the visitor has yet to join, so the introduction opens instead of the
    // class.
    if (auth?.flag) return go('index.class.abstract', { learning_id: id, action }, REPLACE);
    const style = await styleOf(id);
    let standing: Standing | null = null;
    // Standing matters only when enrolling. A failed request leaves it null, and styleTarget
    // decides without it.
    if (arrival.is_sign) standing = ((await LearnSvc.getAbstractList(id, 0).catch(() => null)) as { detail?: Standing } | null)?.detail ?? null;
    const state = styleTarget(style, !!arrival.is_sign, standing);
    return go(state, state === 'index.class.detail.testeval' ? { ...arrival, ...extra } : arrival, REPLACE);
  }

  const ready = loadState.lacks(id) ? Promise.resolve() : action ? withAction() : withoutAction();
  return { ready, loadState };
}

/**
 * Sends a fitting signed-in user straight on as an employee; otherwise decided turns true and the
 * visitor chooses between employee and guest.
 */
export function ClassMiddleCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const id = Number.parseInt(String(p.id), 10) || 0;
  const account_code = p.account_code || 0;
  // Written by the guest registration; it names the class the guest registered for.
  const guestClass = typedStore.getStorage('logged_learning_id');
  const onward = { id, action: text(p.action), is_sign: text(p.is_sign), end_time: p.end_time, title: p.class_name };

  const vm = reactive({
    decided: false,
    class_name: text(p.class_name),
    period: [dateTimeText(p.start_time), dateTimeText(p.end_time)].filter(Boolean).join('～'),
    asEmployee: () => go('index.class.transfer', onward),
    asGuest: () => go('index.class.middle_tourist', { learning_id: id, action: onward.action, account_code, is_sign: onward.is_sign, class_name: p.class_name }),
  });

  // Forgets the token before showing the choice, so neither way in starts with a sign-in that did
  // not fit.
  const drop = () => {
    removeLocalStorage(AUTH_TOKEN_KEY);
    vm.decided = true;
  };

  async function decide(): Promise<void> {
    if (!typedStore.getStorage(AUTH_TOKEN_KEY)) {
      vm.decided = true;
      return;
    }
    let user = appScope.USER;
    // The user in memory serves only with both an id and an account code; otherwise the server is
    // asked.
    if (!(user?.id && user?.account?.code)) {
      try {
        user = handleUserData(requireUser(await UserSvc.statusRequest()));
      } catch {
        return drop();
      }
    }
    // null is kept apart because Number(null) is 0, which would match the 0 that an unreadable id
    // falls back to.
    if (userPasses(user, account_code, id, guestClass === null ? null : Number(guestClass))) return vm.asEmployee();
    drop();
  }

  const ready = decide();
  return Object.assign(vm, { ready });
}

export const SIGN_FORM_DONE_MS = 500;

export function signFormController(ctx: ScreenContext) {
  const p = ctx.params;
  const on = (v: unknown) => Number(v) === 1;
  // The form flags start at 0 and are replaced by the server's answer; record is what gets sent,
  // with the business trip preset to yes.
  const vm = reactive({
    form: { is_business: 0, business_require: 0, budget: 0, budget_require: 0 },
    record: { learning_id: p.learning_id, type: Number(p.type) || 0, sign_id: p.sign_id ?? '', is_business: 1, budget: '' },
    sending: false,
    back: () => nav.back(),
    async submit(): Promise<void> {
      // An empty budget blocks only when the field is both switched on and required; spaces alone
      // count as empty.
      if (on(vm.form.budget) && on(vm.form.budget_require) && String(vm.record.budget).trim() === '') {
        void ToolTip.danger(t('app:class:sign:form:budget:required'));
        return;
      }
      if (vm.sending) return;
      vm.sending = true;
      try {
        await ClassSvc.submitSignForm({ ...vm.record });
      } catch (e) {
        // Released only on failure. After a success it stays set, so the form cannot go out twice
        // during the pause before the jump.
        vm.sending = false;
        void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
        return;
      }
      void ToolTip.success(t('app:class:shift:done'));
      // The pause lets the success message be seen before the task list replaces the form.
      setTimeout(() => {
        void go('index.class.detail.task', { learning_id: p.learning_id, action: text(p.action), is_sign: text(p.is_sign), session_id: p.session_id || 0 }, REPLACE);
      }, SIGN_FORM_DONE_MS);
    },
  });
  // Settles in both cases: a failure shows a toast and leaves the flags at 0, so nothing is
  // required then.
  const ready = ClassSvc.getSignFormDetail({ learning_id: p.learning_id, type: vm.record.type }).then(
    (a) => {
      const f = ((a as { detail?: { form_detail?: Record<string, unknown> } } | null)?.detail?.form_detail ?? {}) as Record<string, unknown>;
      vm.form = { is_business: Number(f.is_business) || 0, business_require: Number(f.business_require) || 0, budget: Number(f.budget) || 0, budget_require: Number(f.budget_require) || 0 };
    },
    (e) => void ToolTip.danger(failureText(e, t('app:class:get:data:failed'))),
  );
  return Object.assign(vm, { ready });
}
