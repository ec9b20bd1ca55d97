// One exam before and after it is taken: its gates, the start and the retake, and the wait for
// the result job a hand-in queued.
import { reactive } from 'vue';
import { serverTimeText } from '@/core/dates';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { askSignature } from '@/core/signature';
import { failureText, ToolTip } from '@/core/toolTip';
import { FROM_KEY, sessionText } from '@/core/storage';
import { ENV } from '@/core/env';
import { TestSvc } from '@/services/test';
import { UserSvc } from '@/services/user';
import { ClockInSvc } from '@/services/clock-in';
import { FaceDistinguishSvc } from '@/services/face';
import { downloadImage } from '@/services/class/download';
import { serverNow } from '@/shell/session/serverClock';
import { answerTimeText, btnStatus, canContinueExam, makeUp, markContinueExam } from '../../components/rules';
import type { ExamDetail, ExamPaper } from '../../components/records';
import { createSmsCheck, markGatePassed } from '../../components/identity';

export const QUEUE_POLL_MS = 1000;
/** The name the exam poster is saved under. */
export const POSTER_NAME = '考试海报';

/**
 * Keyed by score_set. Each pair holds the English text first and the Chinese one second, the order
 * `retakeText` indexes by.
 */
const RETAKE_TEXT: Record<string, [string, string]> = {
  1: ['Last exam results will be taken as the final score.  Sure to try again?', '重新考试不会影响已考数据，系统会保留最后一次考试得分作为最终成绩，确定重新考试？'],
  2: ['The highest score will be taken as the final score.  Sure to try again?', '重新考试不会影响已考数据，系统会保留最高分作为最终成绩，确定重新考试吗？'],
};

/**
 * Any language but 'en' gets the Chinese text, and a score_set outside the table, such as 3, gives
 * an empty string.
 */
export function retakeText(scoreSet: unknown, lang: unknown): string {
  const pair = RETAKE_TEXT[String(scoreSet)];
  return pair ? pair[lang === 'en' ? 0 : 1] : '';
}

export interface HistoryEntry {
  id: number;
  score: number;
  submit_time: number;
  answer_time: number;
}

/**
 * Builds the reactive state and starts loading at once through `open`. A start runs `beginTest`
 * (poster, block and notice gates), `startTest` (signature, begin call), `identityGate` (SMS or
 * face panel when due) and `goBegin`, which opens the sheet. A retake has its own gates and
 * confirm, then joins at the panels or `goBegin`.
 */
export function testCenterCtrl(ctx: ScreenContext) {
  const examId = Number(ctx.params.exam_id) || 0;
  const accountCode = String(ctx.params.account_code ?? '');
  const uid = Number(ctx.params.uid) || 0;
  const eid = Number(ctx.params.eid) || 0;
  const onBefore = ctx.stateName === 'index.test.before';
  // Only the result side hands an exam without a result to the start side; the clock-in result shows it as it is.
  const onCentre = ctx.stateName === 'index.test.center';
  // Set by the leave hook. The loading steps read it after their awaits and drop replies that come
  // too late.
  let closed = false;
  let noticeTimer: ReturnType<typeof setInterval> | null = null;
  let pollTimer: ReturnType<typeof setInterval> | null = null;
  // `loadDetail` can run a second time when the queued job ends. This keeps the finish page to one
  // redirect per instance.
  let refusedOnce = false;
  let signature = '';
  /** An instance that only passes the learner on leaves the result job to the next screen. */
  let passedOn = false;

  // The callback reads `vm`, which is declared further down, so it must not run before this setup
  // has finished.
  const sms = createSmsCheck(examId, () => {
    vm.showPhone = false;
    return goBegin();
  });

  // The methods write through `vm` and not `this`, so a view can pass them around detached and the
  // changes still reach the reactive state.
  const vm = reactive({
    loading: true,
    failure: '',
    data: null as ExamDetail | null,
    sms,
    examType: Number(ctx.params.exam_type) || 0,
    result_status: 0,
    scoreText: '',
    answerTimeText: '',
    submitTimeText: '',
    rank: null as { ranking?: number; total?: number } | null,
    history: [] as HistoryEntry[],
    lastLog: null as HistoryEntry | null,
    is_review_answer: 0,
    mark_continue_exam: 0 as 0 | 1,
    can_continue_exam: undefined as unknown,
    make_up: true,
    q_id: null as unknown,
    progress: -1,
    resultReady: true,
    updata: false,
    updataDismissed: false,
    starting: false,
    retaking: false,
    showPreNotice: false,
    noticeForRetake: false,
    noticeDuration: 0,

    beginTest: () => void beginTest(),
    reExamination: () => void reExamination(),
    startTest: () => void startTest(),
    reStartTest: () => void reStartTest(),
    closeNotice() {
      vm.showPreNotice = false;
    },
    closeData() {
      // The dismissal lasts for the rest of the wait: later ticks with progress 0 or 1 look at it
      // and leave the panel shut.
      vm.updataDismissed = true;
      vm.updata = false;
    },
    goRankList() {
      const d = vm.data;
      if (!d) return;
      // All conditions must hold. A missing is_hide_ranking becomes NaN, not 0, so the list stays
      // shut until the server sends the field.
      if (Number(d.is_show_score) === 1 && [2, 5].includes(Number(d.status)) && Number(d.is_hide_ranking) === 0 && d.exam_source !== 'migration') {
        void nav.go('index.test.center.rank', { exam_id: examId });
      }
    },
    /** A handed-in attempt may be looked back at; a clock-in exam only when its setting lets learners. */
    get canReview(): boolean {
      const d = vm.data;
      return !!d && vm.resultReady && Number(d.status) !== 1 && (vm.examType !== 14 || vm.is_review_answer === 1);
    },
    /** The review of one attempt: a history row's, else the last one's. */
    goReview(logId?: unknown) {
      // A row's id wins over the last attempt's: row 50 with result_log_id 51 opens 50, and no
      // argument opens 51. An id of 0 or one that is not a number opens nothing.
      const id = Number(logId ?? vm.data?.result_log_id) || 0;
      if (!id || !vm.canReview) return;
      void nav.go('index.test.center.review', { id, eid, exam_type: vm.examType || undefined }).catch(() => undefined);
    },
    goBefore: () => void nav.go('index.test.before', ctx.params, { location: 'replace' }),
    goBegin: () => void goBegin(),
    /** The SMS panel "showPhone" and the face panel "portrait" of the identity check. */
    showPhone: false,
    portrait: false,
    /** Each opening of the face panel is a new check, also after a collection left it mounted. */
    faceRound: 0,
    closePhone() {
      vm.showPhone = false;
    },
    closePortrait() {
      vm.portrait = false;
    },
    /** Without a reference photo: the panel closes and the shell's face collection takes over. */
    goPortrait() {
      vm.portrait = false;
      appScope.faceCollectionFlag = true;
    },
    faceGoBegin() {
      vm.portrait = false;
      void goBegin();
    },
  });

  // An answer that comes after the person left (back while it loaded) must not replace the screen they went to.
  const replaceBy = (state: string) => {
    if (!closed) void nav.go(state, ctx.params, { location: 'replace' });
  };

  function stopPolling() {
    if (pollTimer) clearInterval(pollTimer);
    pollTimer = null;
  }

  async function loadHistory() {
    // Each call catches its own failure, so one list can still show when the other request fails,
    // and the pair never rejects.
    const [log, last] = await Promise.all([
      TestSvc.getHistoryLogList(examId, 0, { page: 1, itemsPerPage: 10 }).catch(() => null),
      TestSvc.getHistoryLastLog(examId, 0).catch(() => null),
    ]);
    if (closed) return;
    vm.history = Array.isArray(log?.list) ? log.list.slice(0, 10) : [];
    vm.lastLog = Array.isArray(last?.result) ? last.result[0] ?? null : null;
  }

  // Fetches the exam detail and fills the state from it, at opening and again when the queued job
  // ends. Request failures are turned into `vm.failure` and a message here, so callers need no
  // catch for them.
  async function loadDetail(): Promise<void> {
    let d: ExamDetail | unknown[];
    try {
      d = await TestSvc.getMyExamDetail(examId, accountCode, 1);
    } catch (e) {
      if (closed) return;
      stopPolling();
      vm.loading = false;
      vm.failure = failureText(e, t('app:test-center:load:fail'));
      void ToolTip.danger(vm.failure);
      const status = (e as { status?: number })?.status;
      // Status 189 remembers the current address under FROM_KEY before it hands over to the login.
      // Status 182 puts the finish page in this screen's place.
      if (status === 189) {
        sessionText.setItem(FROM_KEY, location.href);
        appScope.goLogin?.();
      } else if (status === 182 && !refusedOnce) {
        refusedOnce = true;
        void nav.go('index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: '很抱歉, 您无权限参与该考试!', show_btn: 1, show_btn_txt: '返回首页' }, { location: 'replace' });
      }
      return;
    }
    if (closed) return;
    // Null or an empty list means there is no exam to show. The move to the index waits until the
    // message's promise resolves.
    if (!d || (Array.isArray(d) && !d.length)) {
      vm.loading = false;
      void ToolTip.open(t('app:text-center:not:in:exam')).then(() => void nav.go('index'));
      return;
    }
    const detail = d as ExamDetail;
    vm.mark_continue_exam = markContinueExam(detail);
    // Needs the mark from the line above as an argument. `vm.examType` may still be 0 here, as it
    // is filled further down, hence the fallback to the detail's own type.
    vm.can_continue_exam = canContinueExam(detail.can_continue_exam, vm.examType || Number(detail.exam_type), vm.mark_continue_exam);
    // A 0 or missing status in the detail keeps the one `open` fetched. With 2 fetched, a detail
    // of 1 lowers it to 1, while a detail of 0 leaves it at 2.
    vm.result_status = Number(detail.result_status) || vm.result_status;
    // While a job id is held the result is still being made, so a status below 2 must not send the
    // learner to the start side.
    if (vm.result_status < 2 && onCentre && !vm.q_id) {
      passedOn = true;
      // The skeleton stays until the start side shows: no failure line flashes on the way.
      return replaceBy('index.test.before');
    }
    vm.loading = false;
    if (!vm.examType) vm.examType = Number(detail.exam_type) || 0;
    // is_review_answer starts at 0, so a clock-in exam offers no review until this reply brings a
    // setting that allows it. A failed request leaves it that way.
    if (vm.examType === 14 && detail.common_id) {
      void ClockInSvc.getDailyClockIn(detail.common_id).then(
        (r: { info?: { exam_setting?: { is_review_answer?: number } } } | null) => {
          const set = r?.info?.exam_setting;
          if (set) vm.is_review_answer = set.is_review_answer || 0;
        },
        () => undefined,
      );
    }
    // Only a missing field gets the default; a 0 from the server stays 0.
    if (detail.allow_view_passline === undefined) detail.allow_view_passline = 1;
    detail.btnStatus = btnStatus(detail, vm.examType, serverNow());
    vm.make_up = makeUp(vm.result_status, detail.continue_exam_setting);
    vm.data = detail;
    vm.failure = '';
    // The screen does not wait for the rank. It is asked for under the same two statuses that
    // `goRankList` accepts.
    if ([2, 5].includes(Number(detail.status))) {
      void TestSvc.getMyRank(examId, uid).then((r: { ranking?: number; total?: number } | null) => {
        if (!closed) vm.rank = r ?? null;
      }, () => undefined);
    }
    // Rounds to two places and drops trailing zeros: 83.456 becomes 8346 hundredths and shows as
    // 83.46, 70 shows as 70, and a missing score shows as 0.
    vm.scoreText = (Math.round((Number(detail.score) || 0) * 100) / 100).toString();
    vm.answerTimeText = answerTimeText(detail.answer_time);
    vm.submitTimeText = serverTimeText(detail.submit_time);
    if (detail.title) appEvents.emit('SET_LAYOUT_TITLE', String(detail.title));
    if (Number(detail.is_tourist) !== 1 && !appScope.USER?.id && ctx.stateName !== 'index.clock-in.exam_result') void UserSvc.status().catch(() => undefined);
  }

  // Waits for the queued result by asking once per interval. `resultReady` is false meanwhile,
  // which also keeps `canReview` false.
  function pollQueue() {
    void ToolTip.open(t('app:text-center:generate:exam:result'), undefined, true);
    vm.resultReady = false;
    const tick = async () => {
      // A failed status call only skips this tick; the interval asks again.
      const r = await TestSvc.getQueueStatus(vm.q_id).catch(() => null);
      // A tick may still be in flight when an earlier one ends the wait. The cleared timer makes
      // it return, so the detail is not loaded twice.
      if (closed || !r || !pollTimer) return;
      const progress = Number(r.progress);
      vm.progress = progress;
      if (progress === 0 || progress === 1) {
        if (!vm.updataDismissed) vm.updata = true;
        return;
      }
      // Progress 2, 3 or 4 ends the wait. The timer stops before the reload is awaited, and `q_id`
      // is cleared first so that `loadDetail` can again pass an exam without a result to the start
      // side. Only 2 brings the history, on the centre screen, and the certificate notice.
      if (progress >= 2 && progress <= 4) {
        ToolTip.clear();
        stopPolling();
        vm.updata = false;
        vm.resultReady = true;
        vm.q_id = null;
        TestSvc.romveExamQid();
        await loadDetail();
        if (progress === 2) {
          if (onCentre) void loadHistory();
          if (r.attrs?.certificate) appEvents.emit('get.certificate.notice', { certificate: r.attrs.certificate });
        }
      }
    };
    // The first question goes out after one full interval. By then `pollTimer` is set, which
    // `tick` requires.
    pollTimer = setInterval(() => void tick(), QUEUE_POLL_MS);
  }

  // Tells the first reason that applies and returns true to stop the caller. For an exam with both
  // reasons a start names the computer-only rule and a retake names the make-up score, because the
  // list is reversed.
  function blocked(d: ExamDetail, order: 'start' | 'retake'): boolean {
    const pcOnly = () => Number(d.features?.port_set) && Number(d.features?.participating_port) === 1;
    // A make-up score of 0 counts as a score; only undefined, null and an empty string mean there
    // is none.
    const makeup = () => d.makeup_score !== undefined && d.makeup_score !== null && d.makeup_score !== '';
    const checks: [() => unknown, string][] = [
      [pcOnly, 'app:test-center:pc'],
      [makeup, 'app:text-center:entered:result'],
    ];
    if (order === 'retake') checks.reverse();
    for (const [when, key] of checks) {
      if (when()) {
        void ToolTip.open(t(key));
        return true;
      }
    }
    return false;
  }

  // Returns true when the poster notice took this tap. Its confirm sets the flag on the loaded
  // detail, so the next tap passes without a reload, and neither the download nor the server
  // update is waited for.
  function posterGate(d: ExamDetail): boolean {
    if (Number(d.features?.set_downlaod_poster) !== 1 || !d.poster || Number(d.is_downlaod_poster)) return false;
    ToolTip.confirm({
      title: t('app:person:myteam:notice'),
      message: t('app:test-center:poster:notice'),
      class: 'sign-tip',
      btn: ['', t('app:btn:sure')],
      ok: (dialog) => {
        dialog.close();
        void downloadImage(POSTER_NAME, String(d.poster)).catch(() => undefined);
        void TestSvc.updateDownloadPoster(examId, 1).catch(() => undefined);
        d.is_downlaod_poster = 1;
      },
    });
    return true;
  }

  // Needs `vm.data` to be loaded. The signature is emptied and then read from the unfinished
  // paper, so `needsSignature` later judges by that record and asks again when there is none.
  async function openNotice(forRetake: boolean) {
    const d = vm.data!;
    d.signature_before = '';
    const p = (await TestSvc.getUnfinishedExam(examId).catch(() => null)) as ExamPaper | null;
    if (p?.signature_before) d.signature_before = p.signature_before;
    vm.noticeDuration = Number(d.pre_exam_notice?.duration) || 0;
    // A countdown left from an earlier opening would run beside the new one and take off two
    // seconds per second.
    if (noticeTimer) clearInterval(noticeTimer);
    if (vm.noticeDuration) {
      // With a duration of 5 the fifth tick reaches 0 and stops the timer.
      noticeTimer = setInterval(() => {
        vm.noticeDuration = Math.max(0, vm.noticeDuration - 1);
        if (!vm.noticeDuration && noticeTimer) clearInterval(noticeTimer);
      }, 1000);
    }
    vm.noticeForRetake = forRetake;
    vm.showPreNotice = true;
  }

  async function beginTest() {
    const d = vm.data;
    // `startTest` sets `starting` before its first await, so a second tap right after the first
    // already finds it true.
    if (!d || vm.starting) return;
    if (posterGate(d) || blocked(d, 'start')) return;
    if (Number(d.pre_exam_notice?.is_open) === 1) return openNotice(false);
    await startTest();
  }

  const needsSignature = (d: ExamDetail) => Number(d.features?.signature_set_before) === 1 && !d.signature_before;

  // Called by `beginTest`, or from the notice once it is confirmed. `starting` has to be released
  // on each way out, or the start would stay dead.
  async function startTest() {
    const d = vm.data;
    if (!d) return;
    vm.showPreNotice = false;
    vm.starting = true;
    signature = '';
    // Asked before the begin call, so a learner who backs out of signing has not opened an
    // attempt.
    if (needsSignature(d)) {
      const url = await askSignature();
      if (!url) {
        vm.starting = false;
        return;
      }
      signature = url;
    }
    try {
      await TestSvc.startTest(examId);
    } catch (e) {
      vm.starting = false;
      void ToolTip.danger(failureText(e, t('app:test-center:load:fail')));
      return;
    }
    if (signature) keepSignature(signature);
    await identityGate();
  }

  // Asks whether an identity check is due: is_send 1 opens a panel, another reply goes to the
  // sheet. A failed call does neither, and the start can be tapped again.
  async function identityGate() {
    const r = await TestSvc.showCodeModule(examId).catch(() => null);
    vm.starting = false;
    if (!r) return;
    if (Number(r.is_send) === 1) return openIdentity();
    await goBegin();
  }

  // A face_matching_set of 1 picks the face panel, anything else the SMS panel.
  function openIdentity() {
    if (Number(vm.data?.face_matching_set) !== 1) {
      vm.showPhone = true;
      return;
    }
    vm.faceRound++;
    vm.portrait = true;
  }

  // The attempt is open: the signature goes on its record now and with the sheet's first save.
  function keepSignature(url: string) {
    appScope.signature_url = url;
    void writeSignature(url);
  }

  // Runs unawaited beside the identity check. It needs the open paper for its id and stops quietly
  // without one; the paper also renews `can_continue_exam`, which goes into the same record.
  async function writeSignature(url: string) {
    const d = vm.data!;
    const p = (await TestSvc.getUnfinishedExam(examId).catch(() => null)) as ExamPaper | null;
    if (!p) return;
    const cont = (vm.can_continue_exam = canContinueExam(p.can_continue_exam, vm.examType, vm.mark_continue_exam));
    await TestSvc.updateMyExam(p.id, examId, {
      exam_type: Math.trunc(vm.examType),
      remaining_time: Number(d.remaining_time) || 0,
      submit_type: 1,
      answer_time: p.answer_time,
      signature_before: url,
      is_continue_exam: cont ? 1 : null,
    }).catch(() => undefined);
  }

  async function reExamination() {
    const d = vm.data;
    if (!d) return;
    if (posterGate(d) || blocked(d, 'retake')) return;
    // Comes after the poster and block gates, so their messages win over the refusal for status 3.
    if (Number(d.status) === 3) return void ToolTip.danger(t('app:text-center:reexam:reviewed'));
    if (Number(d.pre_exam_notice?.is_open) === 1) return openNotice(true);
    await reStartTest();
  }

  async function reStartTest() {
    const d = vm.data;
    if (!d) return;
    vm.showPreNotice = false;
    signature = '';
    if (needsSignature(d)) {
      const url = await askSignature();
      if (!url) return;
      signature = url;
    }
    // The two times are compared as formatted text, so the format must sort in time order. Equal
    // texts count as ended, and an exam without an end text is not held here.
    const endMinute = serverTimeText(d.end_time);
    if (vm.examType === 1 && endMinute && serverTimeText(serverNow()) >= endMinute) {
      return void ToolTip.danger(t('app:text-center:exam:ended'));
    }
    ToolTip.confirm({
      title: retakeText(d.score_set, ENV.LANG),
      btn: [t('app:btn:cancel'), t('app:btn:makesure')],
      ok: (dialog) => {
        dialog.close();
        void retake();
      },
    });
  }

  // One retake per confirm: a second tap while it runs does nothing.
  async function retake() {
    if (vm.retaking) return;
    vm.retaking = true;
    try {
      // The order matters: a failing check call throws before the old answers are cleared, and the
      // begin call needs the cleared attempt. An error in any step skips the rest.
      const gate = await TestSvc.showCodeModule(examId);
      await TestSvc.newClearAnswer(examId);
      await TestSvc.startTest(examId);
      if (signature) keepSignature(signature);
      if (Number(gate?.is_send) === 1) openIdentity();
      else await goBegin();
    } catch {
      // A retake that fails ends quietly; the controls stay as they were.
    } finally {
      vm.retaking = false;
    }
  }

  // The last step of a plain start, a passed code, a face match and a retake. An exam with timed
  // face checks first looks for a reference photo, and a result of 0 leads to the face panel
  // instead of the sheet.
  async function goBegin() {
    const d = vm.data;
    const times = d?.face_identification_set?.time;
    if (d && Number(d.is_face_identification) === 1 && Array.isArray(times) && times.length) {
      const r = await FaceDistinguishSvc.getFaceMatchingSourceStatus().catch(() => null);
      if (Number(r?.result) === 0) {
        // The face panel asks again and, still without a photo, offers the collection.
        vm.showPhone = false;
        vm.faceRound++;
        vm.portrait = true;
        return;
      }
    }
    // Set only when the sheet is really next, so a learner stopped at a panel leaves no mark.
    markGatePassed(examId);
    TestSvc.pushQuestionNo(1);
    await nav.go('index.test.begin', { exam_id: examId, exam_type: vm.examType || 1, account_code: accountCode, question_no: 1 });
  }

  // Ends both timers and the SMS check. The waiting message is cleared only if the result wait is
  // still running, and the stored job id is kept when another screen takes it over.
  ctx.onLeave(() => {
    closed = true;
    sms.stop();
    stopPolling();
    if (noticeTimer) clearInterval(noticeTimer);
    if (!vm.resultReady) ToolTip.clear();
    if (!passedOn) TestSvc.romveExamQid();
  });

  async function open() {
    if (appScope.changeUrlGoTestCenter) {
      // The flag is used up whichever side reads it; only the start side passes on, and it does so
      // before it loads anything.
      appScope.changeUrlGoTestCenter = false;
      if (onBefore) {
        passedOn = true;
        return replaceBy('index.test.center');
      }
    }
    const qid = TestSvc.getExamQid();
    if (qid) {
      vm.q_id = qid;
      pollQueue();
    }
    // The start side and a waiting result need no status call. The history is left out here too:
    // `pollQueue` loads it once the job ends with 2.
    if (onBefore || qid) return loadDetail();
    try {
      const r = await TestSvc.getMyExamReasultStatus(examId, accountCode);
      vm.result_status = Number(r?.result_status) || 0;
    } catch (e) {
      vm.loading = false;
      vm.failure = failureText(e, t('app:test-center:load:fail'));
      return void ToolTip.danger(vm.failure);
    }
    // Decided before the detail is requested, so an exam without a result costs one call on its
    // way to the start side.
    if (vm.result_status < 2 && onCentre) {
      passedOn = true;
      return replaceBy('index.test.before');
    }
    await Promise.all([loadDetail(), loadHistory()]);
  }
  // Not awaited: the caller gets the state at once, with `loading` still true.
  void open();
  return vm;
}

export type TestCenterVm = ReturnType<typeof testCenterCtrl>;
