// Whole-bank practice: the bank's questions one at a time in the kept order, each answer saved
// at once, the position saved whenever the screen is left so the next visit continues there.
// An answer the server did not take is sent again before the next move.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { PkSvc } from '@/services/pk-practice';
import { replaceAddress } from '../../components/address';
import { serverProbe } from '../../components/probe';
import { judgeWord, normaliseQuestion, orderTap, rightText, TYPE, type PracticeQuestion } from '../../components/question';
import { encodeWhole, markWholeMultiple, markWholeSingle, restoreWhole } from '../../components/wholeBank';

const PAUSE_GAP_MS = 1000;
/** Re-showing these goes through the reveal again, which brings back the explanation. */
const REVEALED_AGAIN: number[] = [TYPE.judge, TYPE.multiple, TYPE.fill];

export interface WholeQuestion extends PracticeQuestion {
  answer_key?: string;
}

/**
 * The shown position written into the address without a screen change, so a reload opens it.
 * The card's "detail" mark goes: the address now holds the place itself.
 */
export function followPosition(no: number, type: number): void {
  if (typeof location === 'undefined') return;
  const [path, query = ''] = location.hash.split('?');
  if (!/\/trainingv1\/[^/]*$/.test(path)) return;
  const q = new URLSearchParams(query);
  q.set('type', String(type));
  q.delete('from_type');
  const hash = `${path.replace(/\/trainingv1\/[^/]*$/, `/trainingv1/${no}`)}?${q.toString()}`;
  if (hash !== location.hash) history.replaceState(history.state, '', `${location.pathname}${location.search}${hash}`);
}

const idsOf = (d: unknown): unknown[] => (Array.isArray(d) ? d : Array.isArray((d as { data?: unknown })?.data) ? (d as { data: unknown[] }).data : []);

export function pkPracticeV1Ctrl(ctx: ScreenContext) {
  const cid = String(ctx.params.cid || 0);
  const bankId = String(ctx.params.bank_id ?? '');
  const probe = serverProbe();
  let armed = false;
  let gone = false;
  let shown = 0;
  let lastPause = -Infinity;
  /** The answer the server has not taken yet. */
  let unsaved: { question: WholeQuestion; answer: string } | null = null;

  const vm = reactive({
    loading: true,
    question: null as WholeQuestion | null,
    questionNo: Math.max(1, Number(ctx.params.question_no) || 1),
    type: Number(ctx.params.type) === 2 ? 2 : 1,
    ids: [] as unknown[],
    quesiton_all_num: Number(ctx.params.all_num) || 0,
    /** Multiple choice: ticks and unticks on the current question. */
    toggles: 0,
    busy: false,

    get total(): number {
      return vm.ids.length;
    },
    rightText: (q: PracticeQuestion) => rightText(q, judgeWord),

    async select(i: number) {
      const q = vm.question;
      if (!q || !(await probe.probe())) return;
      q.radio_index = i;
      markWholeSingle(q, i);
      void answered(q);
    },
    checkboxChange(i: number) {
      const q = vm.question;
      const o = q?.options[i];
      if (!q || !o || q.is_click) return;
      o.ticked = !o.ticked;
      vm.toggles++;
    },
    get canConfirmMultiple(): boolean {
      return vm.toggles >= 2;
    },
    async checkSure() {
      const q = vm.question;
      if (!q || q.is_click || !vm.canConfirmMultiple || !(await probe.probe())) return;
      markWholeMultiple(q);
      void answered(q);
    },
    async judgeChange(v: 1 | 2) {
      const q = vm.question;
      if (!q || q.is_click || !(await probe.probe())) return;
      q.judge = v;
      void answered(q);
    },
    setFill(i: number, v: string) {
      const q = vm.question;
      if (q && !q.is_click && q.fills) q.fills[i] = v;
    },
    /** Fill-in and open answers: the reveal sends what was written. */
    async showAnswer() {
      const q = vm.question;
      if (!q || q.is_click || !(await probe.probe())) return;
      void answered(q);
    },
    orderChange(i: number) {
      const q = vm.question;
      if (q && !q.is_click) orderTap(q, i);
    },
    get canConfirmOrder(): boolean {
      const q = vm.question;
      return !!q && q.options.length > 0 && q.options.every((o) => o.ticked);
    },
    async sortShowAnser() {
      const q = vm.question;
      if (!q || q.is_click || !vm.canConfirmOrder || !(await probe.probe())) return;
      void answered(q);
    },

    async nextQuestion() {
      if (vm.questionNo >= vm.total || !(await flush())) return;
      await show(vm.questionNo + 1);
    },
    async upQuestion() {
      if (vm.questionNo <= 1 || !(await flush())) return;
      await show(vm.questionNo - 1);
    },
    order: () => switchOrder(1),
    async random() {
      if (vm.type === 2 || vm.busy || !(await flush())) return;
      vm.busy = true;
      let ids: unknown[] = [];
      try {
        ids = idsOf(await PkSvc.getPracticeIds(bankId, 2));
      } catch (e) {
        vm.busy = false;
        return void ToolTip.danger(failureText(e, t('app:pkPractice:random:none')));
      }
      vm.busy = false;
      if (!ids.length) return void ToolTip.open(t('app:pkPractice:random:none'));
      PkSvc.saveTemporaryPractice(ids, 2);
      await switchOrder(2);
    },
    async goCard() {
      if (!(await flush())) return;
      // The card's back resumes at the position saved before, so the card saves none.
      armed = false;
      replaceAddress(`/pk/start/${cid}/${bankId}/trainingv1/${vm.questionNo}/card/${vm.questionNo}?type=${vm.type}&from_type=detail`);
    },
    /** The back control: the position goes with the leave. */
    async saveQuestionNoBack() {
      await flush();
      sendPosition(true);
      // The card's "detail" mark would stay with the centre and its next start.
      void nav.go('index.pk.start', { cid, bank_id: bankId, from_type: null });
    },
  });

  async function switchOrder(type: 1 | 2): Promise<void> {
    if (type === 1 && (vm.type === 1 || !(await flush()))) return;
    vm.type = type;
    vm.ids = PkSvc.getTemporaryPractice(type) ?? [];
    await show(vm.questionNo);
  }

  /** Locks the answered question, reveals it and saves it. */
  async function answered(q: WholeQuestion): Promise<void> {
    const answer = encodeWhole(q);
    q.youAnswer = answer;
    q.answer = answer;
    q.is_click = q.type !== TYPE.single;
    q.show_answer = true;
    await save(q, answer, true);
    if (vm.questionNo >= vm.total) void PkSvc.updateStatistics(bankId).catch(() => undefined);
  }

  async function save(q: WholeQuestion, answer: string, loud: boolean): Promise<boolean> {
    vm.busy = true;
    try {
      const d = await PkSvc.saveQuestion(bankId, q.question_id, answer);
      const back = d?.quesiton ?? {};
      q.answer_key = typeof back.answer_key === 'string' ? back.answer_key : q.answer_key;
      const fillV2 = q.type === TYPE.fill && Number(q.version) === 2;
      if (!fillV2 && back.right_answer !== undefined && back.right_answer !== null) q.right_answer = String(back.right_answer);
      q.unsaved = false;
      if (unsaved?.question === q) unsaved = null;
      return true;
    } catch (e) {
      if (!loud) return false;
      q.unsaved = true;
      unsaved = { question: q, answer };
      if (!gone) void ToolTip.danger(failureText(e, t('app:pkPractice:save:failed')));
      return false;
    } finally {
      vm.busy = false;
    }
  }

  /** Sends again what the server lacks; false while it is still not taken. */
  async function flush(): Promise<boolean> {
    if (vm.busy) return false;
    const u = unsaved;
    if (!u) return true;
    return save(u.question, u.answer, true);
  }

  async function loadIds(): Promise<void> {
    const kept = PkSvc.getTemporaryPractice(vm.type);
    if (kept?.length) return void (vm.ids = kept);
    // Opened by address: nothing was kept by the centre yet.
    try {
      vm.ids = idsOf(await PkSvc.getPracticeIds(bankId, vm.type));
      PkSvc.saveTemporaryPractice(vm.ids, vm.type);
    } catch {
      vm.ids = [];
    }
  }

  async function show(no: number): Promise<void> {
    const at = Math.min(Math.max(1, no), Math.max(1, vm.total));
    const id = vm.ids[at - 1];
    if (id === undefined) return;
    const mine = ++shown;
    let d;
    try {
      d = await PkSvc.getQuestionDetailV1(bankId, id);
    } catch {
      // The previous question stays on screen.
      return;
    }
    if (gone || mine !== shown) return;
    const raw = d?.data ?? d;
    if (!raw || typeof raw !== 'object') return;
    if (Number(raw.type) === TYPE.open) {
      // Open answers are not practised here: the position moves on, the question before stays.
      vm.questionNo = at;
      followPosition(at, vm.type);
      return;
    }
    const q: WholeQuestion = normaliseQuestion(raw, at - 1);
    restoreWhole(q);
    vm.questionNo = at;
    vm.toggles = 0;
    vm.question = q;
    followPosition(at, vm.type);
    if (q.is_click && REVEALED_AGAIN.includes(q.type)) void save(q, String(q.answer ?? ''), false);
  }

  function sendPosition(withStatistics: boolean): void {
    if (!armed) return;
    if (withStatistics) armed = false;
    const questionId = vm.question?.question_id ?? vm.ids[vm.questionNo - 1];
    void (PkSvc.saveQuestionNo(bankId, vm.questionNo, vm.type, questionId) as Promise<unknown>).catch(() => undefined);
    if (withStatistics) void (PkSvc.updateStatistics(bankId) as Promise<unknown>).catch(() => undefined);
  }

  // The app may not come back from a pause: its position goes out then too.
  const onPause = () => {
    const now = performance.now();
    if (now - lastPause < PAUSE_GAP_MS) return;
    lastPause = now;
    sendPosition(false);
  };
  const offs = [appEvents.on('app.pause', onPause), appEvents.on('visibility.hidden', onPause)];

  ctx.onLeave(() => {
    gone = true;
    offs.forEach((off) => off());
    probe.dispose();
    if (unsaved) void save(unsaved.question, unsaved.answer, false);
    sendPosition(true);
  });

  async function load(): Promise<void> {
    void (PkSvc.getQuestionFinish(bankId) as Promise<{ bank_detail?: { all_num?: unknown } } | null>).then(
      (d) => (vm.quesiton_all_num = Number(d?.bank_detail?.all_num) || vm.quesiton_all_num),
      () => undefined,
    );
    let no = vm.questionNo;
    if (ctx.params.from_type === 'detail') {
      try {
        const d = await PkSvc.getQuestionNo(bankId);
        const saved = d?.data ?? d;
        no = Number(saved?.question_no) || 1;
        vm.type = Number(saved?.type) === 2 ? 2 : 1;
      } catch {
        no = 1;
      }
    }
    await loadIds();
    if (gone) return;
    await show(no);
    vm.loading = false;
    armed = !gone;
  }
  void load();

  return vm;
}

export type PkPracticeV1Vm = ReturnType<typeof pkPracticeV1Ctrl>;
