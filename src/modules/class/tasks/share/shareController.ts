// The share poster of a simple class's exam or assessment: its short link as a QR code under
// the name, captured as a picture that is stored before it can be saved.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { nav } from '@/core/nav';
import { ClassSvc } from '@/services/class';
import { FileManageSvc } from '@/services/file-manage';
import { LearnSvc } from '@/services/learn';
import { longShareLink, onShareHost, shareAddress } from '../shareLink';

/**
 * Both additions are optional, so callers have to test for them before the call.
 */
type Scope = typeof appScope & { saveImage?: (url: string, name: string) => void; getUserStatus?: () => unknown };

/**
 * Two flows meet in vm: build fills the link for the QR code, and posterDone hands the captured
 * picture to upload, which alone unlocks savePoster.
 */
export function ShareQrcodeController(ctx: ScreenContext) {
  const p = ctx.params;
  const exam = ctx.stateName === 'index.class.newDetail.testShare';
  const learningId = p.learning_id;
  // Requests may finish after the screen is left; build and upload check this before they write
  // their results.
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const vm = reactive({
    name: String((exam ? p.exam_name : p.assessment_name) ?? ''),
    title: String(p.title ?? ''),
    link: '',
    posterUrl: '',
    posterReady: false,
    back: () => nav.back(),
    posterDone(url: string) {
      void upload(url);
    },
    savePoster() {
      // Until the upload has returned an address there is nothing to save, so the call ends
      // silently.
      if (!vm.posterReady) return;
      const s = appScope as Scope;
      if (s.saveImage) s.saveImage(vm.posterUrl, vm.name);
      else void ClassSvc.downloadImage(vm.name, vm.posterUrl).catch(() => undefined);
    },
  });

  async function build(): Promise<void> {
    // A failed request is not fatal: learner_type stays undefined and longShareLink writes 0 for
    // it.
    const info = await LearnSvc.getPlanBasicInfo(learningId).catch(() => null);
    const plan = (info?.detail ?? {}) as { learner_type?: unknown };
    // Awaited before the account code is read below. Promise.resolve also covers a missing
    // function or a plain return value, and a rejection is ignored.
    await Promise.resolve((appScope as Scope).getUserStatus?.()).catch(() => undefined);
    const code = appScope.USER?.account?.code;
    const long = ClassSvc.setShareLoginParams(
      longShareLink({
        h5: String(ENV.H5_URI ?? ''),
        classId: learningId,
        code,
        ...(exam ? { exam: { id: p.exam_id, learnerType: plan.learner_type } } : { assessment: { id: p.assessment_id } }),
      }),
    );
    let short: string | undefined;
    try {
      const a = (await ClassSvc.getShortLink(long)) as { short_url?: string } | null;
      // The API root may be unset; the page's own origin then serves as the prefix that
      // onShareHost replaces.
      const apiRoot = ENV.API_URI || (typeof location !== 'undefined' ? location.origin : '');
      if (a?.short_url) short = onShareHost(a.short_url, apiRoot, ENV.SHARE_HOSTS, code);
    } catch {
      // The long link serves as well.
    }
    // Set once, after both attempts, so the QR code is not drawn for a long link and then changed.
    if (alive) vm.link = shareAddress(short, long);
  }

  async function upload(picture: string): Promise<void> {
    try {
      const a = (await FileManageSvc.uploadBaseCode(picture)) as { url?: string } | null;
      // An answer without an address leaves posterReady false.
      if (!a?.url || !alive) return;
      vm.posterUrl = a.url;
      vm.posterReady = true;
    } catch {
      vm.posterReady = false;
    }
  }

  void build();
  return vm;
}
