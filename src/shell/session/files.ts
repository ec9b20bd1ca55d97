// Files and contents the client cannot show itself, and the SCORM learning record.
import { PublicSvc } from '@/services/public';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { loadScriptOnce } from '../util';
import { SCORM_SCRIPT } from './loaders';

const ignore = () => undefined;

/** Opens the file as a download from the object store (http and https addresses only). */
export function downloadFile(url: string): void {
  if (!/^https?:\/\//i.test(String(url || ''))) {
    console.error('Only http and https addresses are downloaded.');
    return;
  }
  const a = document.createElement('a');
  a.href = `${url}?response-content-type=application/octet-stream`;
  a.target = '_blank';
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** An address the client cannot show opens in the content viewer. */
export function goNoHandleUrl(url: string): void {
  void nav.go('modalPage.intro', { url: encodeURIComponent(url), live_style: 10 }).catch(ignore);
}

export function getThirdPartyFileTransInfo(fileUrl: string): Promise<{ url: string }> {
  return PublicSvc.getThirdPartyFileTransInfo(fileUrl).catch((e: any) => {
    void ToolTip.danger(failureText(e, t('app:config:tooltip:get:file:failed')));
    throw e;
  });
}

/** The SCORM run-time object the SCORM script puts on the page. */
interface ScormRuntime {
  loadFromJSON?: (detail: unknown) => void;
}

function scormRuntime(): ScormRuntime | undefined {
  return (window as any).API as ScormRuntime | undefined;
}

/**
 * Loads the stored model into the run-time object. The script is asked for here too: a caller
 * that did not wait for `LoadingScormJS` would otherwise find no object and lose the model.
 */
export function initScormCmi(id: unknown, eid: unknown, learningId: unknown, learningType: unknown): Promise<void> {
  return Promise.all([PublicSvc.getScormDataModel(id, eid, learningId, learningType), loadScriptOnce(SCORM_SCRIPT)])
    .then(([data]: [any, void]) => {
      const runtime = scormRuntime();
      if (!runtime?.loadFromJSON) throw new Error(`no SCORM run-time object after ${SCORM_SCRIPT}`);
      runtime.loadFromJSON(data?.detail ?? {});
    })
    .catch((e: unknown) => console.error(e));
}

export function commitScormDataModel(id: unknown, record: unknown, learningId: unknown, learningType: unknown, scormUuid: unknown): Promise<void> {
  return PublicSvc.CommitScormDataModel(id, record, learningId, learningType, scormUuid).then(
    () => void ToolTip.success(t('app:scorm:commit:success')),
    () => void ToolTip.danger(t('app:scorm:commit:failed')),
  );
}

/** Pictures of WeChat articles load only without a referrer. */
export function addWechatContentConfig(): void {
  if (document.getElementById('referrer_meta')) return;
  const meta = document.createElement('meta');
  meta.name = 'referrer';
  meta.content = 'never';
  meta.id = 'referrer_meta';
  document.head.appendChild(meta);
}

export function deleteWechatContentConfig(): void {
  document.getElementById('referrer_meta')?.remove();
}

function setOrientation(orientation: string): void {
  if (appScope.isApp || !appScope.isZQX) return;
  const fn = appScope.setZQXfn ?? (window as any).setZQXfn;
  if (typeof fn === 'function') fn('setScreenOrientation', { orientation });
}

export function addOrientationConfig(): void {
  setOrientation('portrait_up');
}

export function deleteOrientationConfig(): void {
  setOrientation('landscape_right');
}
