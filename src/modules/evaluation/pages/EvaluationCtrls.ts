// The enterprise questionnaire opened by link, without an account: the entrance, the enterprise
// list (or one added by name), the enterprise password, the role and the wait while the server
// generates the sheet, the sheet and the result. Every screen reads `evaluation_id` and
// `account_code` from the entrance address.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { EvaluationSvc } from '@/services/evaluation';
import { Wechart } from '@/services/wechart';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { check, checkboxChange, NPS_ENTRIES, prepare, QsType, select, type SheetOption, type SheetQuestion } from '../sheet/sheet';

export const PAGE_SIZE = 20;
export const POLL_MS = 1000;
/**
 * With one tick per `POLL_MS` the wait lasts at most 120 × 1000 ms, about two minutes.
 */
export const POLL_TICKS = 120;
/** Generation states that end the wait: 2 done, 3 and 4 failed. */
const DONE = 2;
/**
 * Any other progress, including a missing one that turns into NaN, keeps the wait going.
 */
const FAILED = [3, 4];

/** The roles a visitor answers in. */
export const ROLES = [
  { id: 1, key: 'app:eval:role:staff' },
  { id: 2, key: 'app:eval:role:manager' },
  { id: 3, key: 'app:eval:role:customer' },
] as const;

export interface Business {
  id: number;
  name: string;
  /** The enterprise asks its password before the role. */
  need_password?: number | boolean;
  [k: string]: unknown;
}

/**
 * Absent parameters become empty texts. The screens spread this object into the parameters of the
 * next one, which is how both values survive the whole path; a navigation that left it out would
 * lose them.
 */
function base(ctx: ScreenContext) {
  const p = ctx.params;
  return { evaluation_id: String(p.evaluation_id ?? ''), account_code: String(p.account_code ?? '') };
}

/**
 * Fire and forget: callers do not wait for the navigation, and a rejected one is swallowed.
 */
const go = (name: string, params: Record<string, unknown>, options?: { location?: 'replace' }) =>
  void nav.go(name, params, options).catch(() => undefined);

/** The enterprise a later screen shows, by its id. */
function businessRecord(ctx: ScreenContext) {
  const { account_code } = base(ctx);
  const load = recordState();
  const vm = reactive({ load, info: null as Business | null });
  // An address without an id sends no request, and `info` stays null.
  if (!load.lacks(ctx.params.id)) {
    void load
      .load(() => EvaluationSvc.businessDetail(ctx.params.id, account_code), (a: { info?: Business } | null) => !!a?.info)
      .then((a) => void (a && (vm.info = a.info ?? null)));
  }
  return vm;
}

export function EvaluationCtrl(ctx: ScreenContext) {
  const b = base(ctx);
  const vm = reactive({ appId: '' });
  // WeChat signs a page address without its fragment, so everything from `#` on is cut before the
  // address is encoded and sent.
  Wechart.getSignPackage(encodeURIComponent(location.href.split('#')[0])).then(
    (pack) => void (vm.appId = String(pack?.data?.appId ?? '')),
    // Outside WeChat the page goes on without it.
    () => undefined,
  );
  // `Object.assign` writes onto the reactive proxy and returns that same proxy, so later changes
  // to `vm` stay visible to the page. Spreading `vm` into a new object would copy the values once
  // and lose this.
  return Object.assign(vm, { begin: () => go('index.evaluation.businesses', b) });
}

export function EvaluationBusinessesCtrl(ctx: ScreenContext) {
  const b = base(ctx);
  const vm = reactive({
    keyword: '',
    selected: null as number | null,
    addBusinessModal: false,
    name: '',
    adding: false,
    manual: isAndroidAgent(),
  });
  // The keyword is read at each request, not when the list is built, so a restart searches with
  // the text as it is then.
  const list = pagedList<Business>(PAGE_SIZE, (pg) => EvaluationSvc.businessList(vm.keyword, 1, 2, pg, b.account_code), {
    onFail: (e) => void ToolTip.open(failureText(e, t('app:eval:select: ToolTip2')), 'danger'),
  });
  void list.more();
  ctx.onLeave(() => list.destroy());

  // The double test covers flags of different types: `true` and 1 lead to the password screen,
  // while the text "0", truthy by itself, becomes 0 and goes straight to the role.
  const next = (row: Pick<Business, 'id' | 'need_password'>) =>
    go(row.need_password && Number(row.need_password) ? 'index.evaluation.business' : 'index.evaluation.role', { ...b, id: row.id });

  return Object.assign(vm, {
    list,
    getList: (restart?: boolean) => (restart ? list.restart() : list.more()),
    changeValue(row: Business) {
      vm.selected = row.id;
    },
    // Dropping the selection keeps `save` from going on with a row picked before the panel was
    // opened.
    selectOther() {
      vm.selected = null;
      vm.name = '';
      vm.addBusinessModal = true;
    },
    async addBussiness() {
      const name = vm.name.trim();
      if (!name) return void ToolTip.open(t('app:eval:select: ToolTip1'), 'danger');
      // A second tap while the first request is pending is ignored, so the same name is not sent
      // twice at once.
      if (vm.adding) return;
      vm.adding = true;
      try {
        // The trimmed name is sent while the field keeps what was typed. An enterprise added here
        // goes directly to the role screen, without the password step.
        const got = (await EvaluationSvc.addBusiness(b.account_code, name)) as { id?: number } | null;
        vm.addBusinessModal = false;
        go('index.evaluation.role', { ...b, id: got?.id });
      } catch (e) {
        // The name stays in the panel for another try.
        void ToolTip.open(failureText(e, t('app:eval:add:failed')), 'danger');
      } finally {
        vm.adding = false;
      }
    },
    save() {
      // The choice is held as an id and looked up among the loaded rows. When it is no longer
      // among them, for instance after a new search, the visitor gets the same message as for no
      // choice.
      const row = vm.selected === null ? undefined : list.list.find((r) => r.id === vm.selected);
      if (!row) return void ToolTip.open(t('app:eval:select: ToolTip3'), 'danger');
      next(row);
    },
  });
}

export function EvaluationBusinessCtrl(ctx: ScreenContext) {
  const b = base(ctx);
  const vm = reactive({ business: businessRecord(ctx), password: '', checking: false });
  return Object.assign(vm, {
    async save() {
      if (!vm.password) return void ToolTip.open(t('app:eval:select:ToolTip4'), 'danger');
      if (vm.checking) return;
      vm.checking = true;
      try {
        const got = (await EvaluationSvc.checkPassword(ctx.params.id, vm.password, b.account_code)) as { match?: unknown } | null;
        // A null answer counts as a mismatch too. The early return still passes through `finally`,
        // so the button is released for another try.
        if (!got?.match) return void ToolTip.open(t('app:eval:select:ToolTip5'), 'danger');
        go('index.evaluation.role', { ...b, id: ctx.params.id, openid: ctx.params.openid });
      } catch (e) {
        void ToolTip.open(failureText(e, t('app:eval:select:ToolTip5')), 'danger');
      } finally {
        vm.checking = false;
      }
    },
  });
}

export function EvaluationSelectRoleCtrl(ctx: ScreenContext) {
  const b = base(ctx);
  const vm = reactive({ business: businessRecord(ctx), roles: ROLES, role: 0, generating: false });
  let poll: ReturnType<typeof setInterval> | undefined;
  let clock: ReturnType<typeof setInterval> | undefined;
  // Covers a leave during the generation request, when no timer exists yet for the leave handler
  // to stop. `begin` reads it after the request and then neither navigates nor starts the timers.
  let left = false;

  // Ends the wait from whichever state it is in: `clearInterval` accepts undefined, so this also
  // works before the timers exist. Unsetting `poll` matters as well, because a late status answer
  // checks it, and resetting `generating` lets the visitor start again.
  function stop(): void {
    clearInterval(poll);
    clearInterval(clock);
    poll = clock = undefined;
    vm.generating = false;
  }
  function ended(key: string): void {
    stop();
    void ToolTip.open(t(key), 'danger');
  }
  const toSheet = () => {
    stop();
    ToolTip.clear();
    go('index.evaluation.question', { ...b, id: ctx.params.id, role: vm.role, openid: ctx.params.openid });
  };
  ctx.onLeave(() => {
    left = true;
    // Only a running wait is cleaned up, so a failure message shown just before leaving is not
    // cleared here.
    if (poll) {
      stop();
      ToolTip.clear();
    }
  });

  // Goes from the chosen role to the sheet: it asks the server to generate, and then either opens
  // the sheet at once or starts two timers, one asking for the state and one counting the time.
  // The returned promise resolves when the timers are set, not when the sheet is ready; the end
  // comes later through `toSheet` or `ended`.
  async function begin(): Promise<void> {
    if (!vm.role) return void ToolTip.open(t('app:eval:select:choose_view'), 'danger');
    if (vm.generating) return;
    vm.generating = true;
    void ToolTip.open(t('app:eval:select:ToolTip6'), 'loading', true);
    let q_id: unknown;
    try {
      q_id = ((await EvaluationSvc.generateQuestions(b.evaluation_id, ctx.params.id, vm.role, b.account_code)) as { q_id?: unknown } | null)?.q_id;
    } catch (e) {
      stop();
      return void ToolTip.open(failureText(e, t('app:eval:gene:failed')), 'danger');
    }
    if (left) return;
    // An answer without a job id means there is nothing to wait for.
    if (q_id === undefined || q_id === null || q_id === '') return toSheet();
    let asking = false;
    poll = setInterval(() => {
      // A slow answer is not asked over.
      if (asking) return;
      asking = true;
      EvaluationSvc.getQuestionStatus(b.account_code, q_id)
        .then((a: { progress?: unknown } | null) => {
          // An answer that was under way when the visitor left finds `poll` unset and is dropped,
          // so it cannot open the sheet from a screen already gone.
          if (!poll) return;
          const progress = Number(a?.progress);
          if (progress === DONE) toSheet();
          else if (FAILED.includes(progress)) ended('app:eval:gene:failed');
        })
        .catch(() => undefined)
        .finally(() => (asking = false));
    }, POLL_MS);
    let ticks = 0;
    // The time is counted apart from the asking, because the asking pauses while an answer is
    // outstanding. A status request that hangs therefore still ends in the timeout at the 120th
    // tick.
    clock = setInterval(() => {
      if (++ticks >= POLL_TICKS) ended('app:eval:gene:timeout');
    }, POLL_MS);
  }

  return Object.assign(vm, { begin, setRole: (id: number) => void (vm.role = id) });
}

export function EvaluationQuestionCtrl(ctx: ScreenContext) {
  const b = base(ctx);
  const p = ctx.params;
  const load = recordState();
  const vm = reactive({
    business: businessRecord(ctx),
    load,
    desc: '',
    head: null as Record<string, unknown> | null,
    sta_id: 0 as unknown,
    questions: [] as SheetQuestion[],
    sending: false,
    npsEntries: NPS_ENTRIES,
  });

  // Both the enterprise and the role are needed to find a sheet; without either, neither request
  // below is sent.
  if (!load.lacks(p.id, p.role)) {
    // The description is asked for alongside the sheet and not before it. If it fails, the text
    // stays empty and the questions still load.
    void EvaluationSvc.getQuestionDesc(b.evaluation_id, b.account_code, p.id, p.role).then(
      (head: Record<string, unknown> | null) => {
        vm.head = head ?? null;
        vm.desc = String(head?.desc ?? '');
      },
      () => undefined,
    );
    void load
      .load(
        () => EvaluationSvc.getMyQuestion(b.evaluation_id, b.account_code, p.id, p.role) as Promise<{ statistic?: { id?: unknown }; list?: unknown } | null>,
        (a) => !!a?.statistic,
      )
      .then((a) => {
        if (!a) return;
        // This id is what `save` submits the answers under, which is why an answer without
        // `statistic` does not count as a loaded sheet.
        vm.sta_id = a.statistic?.id;
        vm.questions = prepare(a.list);
      });
  }

  // The same `submit_type` decides how the answers are checked, goes to the server, and is handed
  // to the result screen, where 1 reads as submitted and other numbers as saved.
  async function save(submit_type: number): Promise<void> {
    if (vm.sending) return;
    // Checking comes before `sending` is set, so an incomplete sheet sends nothing and leaves the
    // button free.
    const checked = check(vm.questions, submit_type);
    if (!checked.ok) return void ToolTip.open(t(checked.reason === 'one-of-many' ? 'app:eval:select:ToolTip7' : 'app:eval:select:ToolTip8'), 'danger');
    vm.sending = true;
    try {
      await EvaluationSvc.submitQuestion(vm.sta_id, submit_type, checked.answers, b.account_code);
      // The result takes the sheet's place in the history, so going back does not return to a
      // sheet already sent.
      go('index.evaluation.result', { ...b, id: p.id, is_success: 1, type: submit_type }, { location: 'replace' });
    } catch (e) {
      // The sheet stays as answered; the visitor may send again.
      void ToolTip.open(failureText(e, t('app:eval:submit:failed')), 'danger');
    } finally {
      vm.sending = false;
    }
  }

  return Object.assign(vm, {
    select: (q: SheetQuestion, id: number) => select(q, id),
    checkboxChange: (q: SheetQuestion, o: SheetOption) => checkboxChange(q, o),
    renderNps(q: SheetQuestion, index: number) {
      // A score of 0 is a real rating, and null means none was given. `npsLit` compares positions
      // with this score, so the ids in `NPS_ENTRIES` have to count in step with their positions.
      q.get_score = NPS_ENTRIES[index]?.id ?? null;
    },
    /** Entries 0 … the chosen one are lit. */
    npsLit: (q: SheetQuestion, index: number) => q.get_score !== null && q.get_score !== undefined && index <= Number(q.get_score),
    isKind: (q: SheetQuestion, kind: keyof typeof QsType) => Number(q.qs_type) === QsType[kind],
    save,
  });
}

export function EvaluationResultCtrl(ctx: ScreenContext) {
  // Address parameters may arrive as text or as a number; both "1" and 1 pass. Anything else, an
  // absent value included, shows the failure text whatever the type.
  const success = String(ctx.params.is_success) === '1';
  // An absent, zero or non-numeric type becomes 1, so a success without a type reads as submitted.
  const type = Number(ctx.params.type) || 1;
  return reactive({
    success,
    type,
    textKey: !success ? 'app:eval:result:failed' : type === 1 ? 'app:eval:result:submitted' : 'app:eval:result:saved',
  });
}
