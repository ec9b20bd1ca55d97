// The converted-document frame of a document course or an attached slide file: the conversion
// service's viewer framed in the course page, where the timed record begins.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { FRAME_SANDBOX, frameRefusal } from '@/modules/home/pages/intro/introRules';

export const PLACE_MS = 200;
const CONVERTING_FIRMS = ['quorvel'];

export function convertsDocuments(course: { trans_file_service?: unknown } | null, features: Record<string, unknown>, code: unknown): boolean {
  return Number(course?.trans_file_service) === 1 || Number(features.trans_file_service) === 1 || CONVERTING_FIRMS.includes(String(code ?? ''));
}

/** What the frame needs of its screen; a screen that keeps records begins its timed one once the frame is in. */
export interface FramingScreen {
  vm: { course: object | null; ppt_iframe: boolean };
  road?: { beginTimedRecord(): void };
}

export async function convertedDocument(page: FramingScreen, source: string, boxSelector = '.course-view-frame-box'): Promise<void> {
  if (!appScope.USER?.isLogged) await appScope.getUserStatus?.().catch(() => undefined);
  const account = appScope.USER?.account;
  if (!convertsDocuments(page.vm.course as { trans_file_service?: unknown } | null, (account?.features ?? {}) as Record<string, unknown>, account?.code)) return;
  page.vm.ppt_iframe = true;
  void ToolTip.open(t('app:course:detail:loading'), 'loading', true);
  const answer = await appScope.getThirdPartyFileTransInfo?.(source).catch(() => null);
  const url = String(answer?.url ?? '');
  // The viewer is a foreign page: never one on the app's own origin.
  if (!url || frameRefusal(url, url, location.origin, { proxied: false, ownAllowed: false })) return void ToolTip.clear();
  setTimeout(() => {
    ToolTip.clear();
    const box = document.querySelector(boxSelector);
    if (!box) return;
    const frame = document.createElement('iframe');
    Object.assign(frame, { src: url, className: 'iframe-intro-wrapper', allowFullscreen: true });
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('frameborder', '0');
    frame.style.cssText = 'width:100%;height:100%;border:0';
    const marker = box.querySelector('.course-view-frame-end');
    if (marker) box.insertBefore(frame, marker);
    else box.appendChild(frame);
    page.road?.beginTimedRecord();
  }, PLACE_MS);
}
