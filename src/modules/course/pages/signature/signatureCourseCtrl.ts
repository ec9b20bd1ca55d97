// The completion signature: a sheet from the course's signature template with the learner's
// name, number, course and time and the handwritten signature, captured as one picture and
// stored as the learner's signature for the course. A failed upload or save keeps the drawn
// signature in the scope, so coming back retries.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { FileManageSvc } from '@/services/file-manage';
import type { HtmlToImageHandle } from '@/modules/global/pictures/htmlToImage';
import { readDetail } from '../../detailRead';
import { recordState } from '@/modules/global/record/recordState';
import { SHEET_HEIGHT, SHEET_WIDTH, fieldText, sheetStyle, loggedAddress, timeText, type SheetField } from './sheet';

/**
 * -1 is the state before anything is offered, and it stays when there is no template. 0 offers the
 * sign control, 1 means a signature was drawn and is being saved or its picture failed to load,
 * and 2 shows the stored sheet.
 */
export type SignatureStatus = -1 | 0 | 1 | 2;

interface Template {
  id?: unknown;
  bgColor?: string;
  img?: string;
  detail?: SheetField[];
}

interface SignCourse {
  id?: unknown;
  name?: string;
  finished_time?: unknown;
  signature_template?: { id?: unknown }[];
}

/**
 * Pause before the sheet's heights are set and again before its fields are filled.
 */
const STEP_MS = 200;

export function signatureCourseCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    status: -1 as SignatureStatus,
    loadState: recordState(),
    fileImg: '',
    template: null as Template | null,
    course: null as SignCourse | null,
    fields: [] as SheetField[],
    scale: 1,
    sheetStyle: sheetStyle(undefined, 1),
    sheetHeight: 0,
    boxHeight: 0,
    signature_url: '',
  });
  // Set when the screen is left. The loading steps check it after their awaits, so a late answer
  // does not change a page that is gone.
  let left = false;
  // Handed over by `imageRenderReady`. While it is null, `capture` uses `appScope.domtoimageFn`
  // instead.
  let renderer: HtmlToImageHandle | null = null;
  let signedAt = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Leaving clears the timer, so the promise never settles and the code after the await does not
  // run.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const tm = setTimeout(() => {
        timers.delete(tm);
        resolve();
      }, ms);
      timers.add(tm);
    });

  // Takes the status at the moment of the call. A failed request is swallowed, so callers need not
  // await it and logging cannot break the signing.
  const log = (step: string, value?: unknown) =>
    CourseSvc.signatureLog('app', 'dingtalk', 'course.signature.log', '', { status: vm.status, [step]: value ?? null }).catch(() => undefined);

  // The scope holds false when nothing is drawn, so only a string counts as a signature.
  const drawn = () => (typeof appScope.signature_url === 'string' ? appScope.signature_url : '');

  // Runs at the start and again after a save. A stored picture ends in status 2; without one the
  // sheet is built.
  async function checkStored() {
    try {
      const a = await CourseSvc.getStudentSignature(p.id, 1);
      if (left) return;
      if (a?.img) {
        vm.fileImg = String(a.img);
        vm.status = 2;
        ToolTip.clear();
        return;
      }
    } catch (e) {
      if (left) return;
      // A status of -1 is treated like having no stored signature and goes on to build the sheet.
      // Other failures, including those without a status, stop here with a message.
      if (Number((e as { status?: unknown })?.status) !== -1) {
        vm.loadState.missing(failureText(e, t('app:course:detail:get:info:failed')));
        return void ToolTip.danger(failureText(e, t('app:course:detail:get:info:failed')));
      }
    }
    await buildSheet();
  }

  async function buildSheet() {
    log('render-start');
    let course: SignCourse;
    try {
      const a = await readDetail(p, p.detail_api === 'getOpenCourseDetail');
      course = a?.detail ?? {};
    } catch (e) {
      vm.loadState.missing(failureText(e, ''));
      return;
    }
    if (left) return;
    vm.course = course;
    log('couse-detail-success', { id: course.id });
    // Only the first template of the course is used.
    const templateId = course.signature_template?.[0]?.id;
    log('signature_template_id', templateId);
    // Without a template there is no sheet to sign: say so, not that the course is gone.
    if (!templateId) return vm.loadState.missing(t('app:course:signature:no:template'));
    try {
      vm.template = await CourseSvc.cerTemplateDetail(templateId);
    } catch (e) {
      log('cerTemplateDetail-err', (e as { message?: unknown })?.message);
      vm.loadState.missing(failureText(e, t('app:course:detail:get:info:failed')));
      return void ToolTip.open(failureText(e, t('app:course:detail:get:info:failed')));
    }
    if (left) return;
    if (!vm.template) return vm.loadState.missing();
    log('cerTemplateDetail', { id: vm.template.id });
    // Falls back to the window's width, then to the sheet's own, so the scale never becomes 0.
    const width = document.getElementById('modal_page')?.clientWidth || window.innerWidth || SHEET_WIDTH;
    vm.scale = width / SHEET_WIDTH;
    log('scaleValue', { scaleValue: vm.scale, width });
    vm.sheetStyle = sheetStyle(vm.template.bgColor, vm.scale);
    log('scaleStyle', vm.sheetStyle);
    await wait(STEP_MS);
    // At a width of 298 the scale is 0.5, giving 742 × 0.5 - 2 = 369 here and 369 + 4 + 50 = 423
    // for the box.
    vm.sheetHeight = SHEET_HEIGHT * vm.scale - 2;
    vm.boxHeight = vm.sheetHeight + 4 + 100 * vm.scale;
    await wait(STEP_MS);
    log('getUserStatus-before');
    await (appScope.getUserStatus?.() ?? Promise.resolve(appScope.USER));
    if (left) return;
    log('getUserStatus-success');
    // Fixed once, so the time printed on the sheet and the one sent with the record are the same
    // moment.
    signedAt = Number(appScope.current_time) || Date.now();
    log('studentData-before');
    studentData();
    log('studentData-after');
    // A drawn signature goes straight to capture, which needs the fields filled above. Otherwise
    // the control is offered only if the status is still -1.
    if (drawn()) await capture();
    else if (vm.status === -1) {
      vm.status = 0;
      log('显示去签名按钮');
    }
  }

  /** Fills the sheet's fields; the server's names go in as plain text. */
  function studentData() {
    const person = (appScope.USER.employee ?? {}) as { display?: unknown; no?: unknown };
    // Copies, so the loaded template keeps its own field contents.
    const fields = (vm.template?.detail ?? []).map((f) => ({ ...f }));
    for (const f of fields) {
      const text = fieldText(f.name, person, vm.course?.name, vm.course?.finished_time, signedAt ? timeText(signedAt) : '');
      // A field the client does not fill keeps the content from the template.
      if (text === undefined) continue;
      f.content = text;
      const el = f.elementId ? document.getElementById(f.elementId) : null;
      if (el) el.textContent = text;
    }
    vm.fields = fields;
  }

  // Resolves once the picture is saved or the attempt has failed; a failure does not reject, so
  // `buildSheet` needs no handling for it.
  function capture(): Promise<void> {
    vm.signature_url = drawn();
    log('render-before');
    return new Promise<void>((resolve) => {
      // The sheet's picture must have drawn the signature before it is captured.
      setTimeout(() => {
        // The renderer reports through `imageRenderDone` or `imageRenderFail` rather than by a
        // return value, so the resolver is parked in `pending` until one of them runs.
        if (renderer) {
          pending = resolve;
          void renderer.render();
          return;
        }
        appScope.domtoimageFn?.(
          '#file-box',
          (r) => void save(r.url, 2).then(resolve),
          (e) => {
            log('domtoimageFn-err', String(e));
            resolve();
          },
        );
        // With no way to capture, neither callback would come, so the promise is settled here.
        if (!appScope.domtoimageFn) resolve();
      }, 0);
    });
  }
  let pending: (() => void) | null = null;

  // `road` 1 is the renderer and 2 the scope's function. It changes only the log suffix and the
  // success text.
  async function save(picture: string, road: 1 | 2) {
    const suffix = road === 1 ? '' : '2';
    log('uploadBaseCode-before', { hasUrl: !!picture });
    let up: { url?: string; size?: unknown; mime_type?: unknown };
    try {
      up = await FileManageSvc.uploadBaseCode(picture);
      log(`uploadBaseCode-success${suffix}`, { url: up?.url });
    } catch (e) {
      log(`uploadBaseCode-err${suffix}`, (e as { message?: unknown })?.message);
      ToolTip.clear();
      return void ToolTip.danger(failureText(e, t('app:class:generate:failed')));
    }
    const c = vm.course ?? {};
    try {
      const r = await CourseSvc.studentSignature(c.id, c.name, 1, up.url, vm.template?.id, signedAt || Date.now(), {
        width: SHEET_WIDTH * vm.scale,
        height: vm.sheetHeight,
        size: up.size,
        mime_type: up.mime_type,
      });
      log(`studentSignature-success${suffix}`, r ?? null);
    } catch (e) {
      log(`studentSignature-err${suffix}`, (e as { message?: unknown })?.message);
      return void ToolTip.open(failureText(e, t('app:course:signature:failed')));
    }
    // Cleared only after the record was accepted, and before `checkStored`: if that found no
    // stored picture it would build the sheet again, and a remaining signature would be captured a
    // second time.
    appScope.signature_url = false;
    vm.signature_url = '';
    void ToolTip.success(t(road === 1 ? 'app:course:course-view:signature:success' : 'app:course:course-view:signature:success2'));
    await checkStored();
  }

  // Clearing the timers also stops a build that is paused between its layout steps.
  ctx.onLeave(() => {
    left = true;
    timers.forEach(clearTimeout);
    timers.clear();
  });

  // A signature in the scope at creation means the learner comes with one drawn, so the stored
  // check is skipped until the save is done.
  if (drawn()) {
    void ToolTip.open(t('app:course:course-view:dont:close'), 'success', true);
    vm.status = 1;
    void buildSheet();
  } else void checkStored();

  return {
    vm,
    goSignature: () => void nav.go('modalPage.signature'),
    studentData,
    imageRenderReady(e: { render: HtmlToImageHandle }) {
      renderer = e.render;
    },
    imageRenderDone(e: { url: string }) {
      // Taken and cleared before the save, since the save may lead to a new capture that sets its
      // own resolver.
      const done = pending;
      pending = null;
      void save(e.url, 1).then(() => done?.());
    },
    imageRenderFail() {
      log('domtoimageFn-err', 'render');
      // Ends the waiting capture without saving, so the drawn signature stays in the scope for the
      // next visit.
      pending?.();
      pending = null;
    },
    imgLoadErr() {
      log('imgLoadErr', { url: loggedAddress(location.href), signature_url: drawn(), img: vm.template?.img ?? '' });
      vm.status = 1;
      void ToolTip.open('出错了，请稍后重试！');
    },
  };
}
