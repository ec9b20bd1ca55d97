// The answer as one picture: a poster of the learner, the task and the content, rendered once the
// page has been shown two seconds and the answer and its pictures have come (or failed), uploaded,
// then saved to the album or downloaded.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { albumSaver } from '@/platform/albumSave';
import { BusyWorkSvc } from '@/services/busywork';
import { CaseSvc } from '@/services/case';
import { loadUpload } from '@/modules/global/upload/load';
import type { HtmlToImageHandle } from '@/modules/global/pictures/htmlToImage';
import type { HomeworkAnswer } from '../../work/answer';
import { posterPages, posterPictures } from './shareRules';

/**
 * Loads the answer, works out which pictures the poster needs, and has it rendered through the
 * handle the capture component passes in. Three results meet on the way: `loaded` ends the
 * request, `ready` ends the pictures and the case card, and a pause sets the earliest moment. The
 * component reports back through `shareFlag`, `done` and `fail`. `htmlToImageDone` then uploads
 * the finished picture and passes its address to the album or the browser screen. `gone` marks
 * that the page was left, which later steps check.
 */
export const UPLOAD_PAUSE_MS = 200;
/** The poster is rendered no sooner than this after the page is shown. */
export const RENDER_AFTER_MS = 2000;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Settles once every picture loaded or failed. */
export const picturesArrived = (srcs: string[]) =>
  Promise.all(
    srcs.map(
      (src) =>
        new Promise<void>((resolve) => {
          const img = new Image();
          // A failed picture resolves as well; if it rejected or stayed open, one broken address
          // would hold up the whole poster.
          img.onload = img.onerror = () => resolve();
          img.src = src;
        }),
    ),
  );

/**
 * `arrived` and `pause` can be replaced, so the order of the steps can be run without real images
 * or the two seconds.
 */
export function BusyWorkShareImgCtrl(ctx: ScreenContext, arrived: (srcs: string[]) => Promise<unknown> = picturesArrived, pause: (ms: number) => Promise<unknown> = wait) {
  const p = ctx.params;
  let gone = false;
  let handle: HtmlToImageHandle | null = null;
  // Starts out resolved, so when `load` fails before setting it the rendering is not held up for
  // ever.
  let ready: Promise<unknown> = Promise.resolve();
  const state = reactive({
    answer: null as HomeworkAnswer | null,
    pages: [] as string[],
    caseInfo: null as { id?: string; cover?: string; title?: string; desc?: string } | null,
    picture: '',
    rendered: false,
  });
  ctx.onLeave(() => {
    gone = true;
  });

  async function load(): Promise<void> {
    try {
      // An `eid` missing from the address is passed as undefined and not as 0.
      const a = (await BusyWorkSvc.getBusyWorkDetail(Number(p.task_id), p.eid ? Number(p.eid) : undefined)) as HomeworkAnswer;
      a.content = a.content ?? [];
      state.answer = a;
      const set = (a.submit_setting ?? {}) as Record<string, unknown>;
      if (Number(set.required_doc_set) && Number(a.submit_type) === 1) state.pages = posterPages(a.content);
      // For submit type 2 the first content entry holds the case id; an empty one or '0' means
      // there is no case to fetch.
      const caseId = Number(a.submit_type) === 2 ? String(a.content[0]?.content ?? '') : '';
      // Both outcomes of the lookup are handled, so a failure cannot reject `ready`. The id is
      // kept either way, which is what `getcaseDetail` needs to open the case.
      const card =
        caseId && caseId !== '0'
          ? CaseSvc.getCaseInfo(caseId).then(
              (r) => (state.caseInfo = { id: caseId, ...((r?.view ?? {}) as object) }),
              () => (state.caseInfo = { id: caseId }),
            )
          : null;
      // Comes after the pages are set, because they help decide which pictures to wait for.
      ready = Promise.all([card, arrived(posterPictures(a, state.pages))]);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
    }
  }
  const loaded = load();

  const vm = reactive({
    state,
    goBack: () => nav.back(),
    getcaseDetail(): void {
      if (state.caseInfo?.id) void nav.go('index.class.work.casedetail', { learning_id: p.learning_id, task_id: p.task_id, id: state.caseInfo.id }).catch(() => undefined);
    },
    capture: {
      auto: false,
      timeout: 0,
      // Rendered two seconds after the page is shown, and not before the answer and its pictures are there.
      handle: (h: HtmlToImageHandle) => {
        handle = h;
        // `ready` is read inside the callback because `load` replaces it; read directly, it could
        // still be the resolved promise from the start. With pictures in after 0.5 seconds the
        // render starts at 2; with pictures after 3 seconds it starts at 3.
        void Promise.all([pause(RENDER_AFTER_MS), loaded.then(() => ready)]).then(() => {
          // The waits cannot be cancelled, so leaving is checked at their end.
          if (!gone) void h.render();
        });
      },
      // The flag going back to 0 blocks saving again until the next render is finished.
      shareFlag: (flag: 0 | 1) => (state.rendered = flag === 1),
      done: (e: { url: string }) => {
        state.picture = e.url;
      },
      fail: () => vm.htmlToImageFail(),
    },
    htmlToImageFail(): void {
      // A render that fails after leaving must not put its message on another screen.
      if (gone) return;
      ToolTip.clear();
      void ToolTip.danger(t('app:class:image:generate:failed'));
    },
    async htmlToImageDone(): Promise<void> {
      // Before the render is finished there is no picture to upload, so a tap gets a notice and
      // nothing else.
      if (!state.rendered) return void ToolTip.open(t('app:class:work:loading'));
      void ToolTip.open(t('app:class:work:saving'), 'loading', true);
      // A plain timer and not `pause`, so a replaced `pause` does not shorten it.
      await new Promise((r) => setTimeout(r, UPLOAD_PAUSE_MS));
      let url = '';
      try {
        const { FileManageSvc } = await loadUpload();
        url = String(((await FileManageSvc.uploadBaseCode(state.picture)) as { url?: unknown } | null)?.url ?? '');
        // An upload that answers without an address is treated like one that failed, through the
        // same `catch`.
        if (!url) throw { message: '' };
      } catch (e) {
        ToolTip.clear();
        return void ToolTip.danger(failureText(e, t('app:class:generate:failed')));
      }
      const title = String(state.answer?.task_title ?? '');
      // Null outside the app, and possibly inside it when no album saver is available; both cases
      // go on to the browser screen below.
      const album = appScope.isApp ? albumSaver() : null;
      if (album) {
        try {
          await album.save(url, title);
          ToolTip.clear();
          void ToolTip.success(t('app:class:image:saved'));
        } catch {
          ToolTip.clear();
          void ToolTip.danger(t('app:class:image:save:failed'));
        }
        // Leaves here after a failed save too: the album is not followed by the browser screen.
        return;
      }
      ToolTip.clear();
      // Left meanwhile: the address is another screen's now, not this one's to replace.
      if (gone) return;
      void nav.go('index.browser_open', { type: 1, title, url }, { location: 'replace' }).catch(() => undefined);
    },
    get handle(): HtmlToImageHandle | null {
      // A plain variable outside the reactive state, so a template reading it is not updated when
      // the handle arrives.
      return handle;
    },
  });
  return vm;
}
