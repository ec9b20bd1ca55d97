// Files and contents the client cannot show itself, and the SCORM learning record.
import { PublicSvc } from '@/services/public';
import { albumSaver } from '@/platform/albumSave';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { loadScriptOnce } from '../util';
import { SCORM_SCRIPT } from './loaders';
import { clickLink } from '@/platform/browserDownload';
import { wechatImageShare } from '@/platform/wechatShare';

const ignore = () => undefined;

/** Opens the file as a download from the object store (http and https addresses only). */
export function downloadFile(url: string): void {
  if (!/^https?:\/\//i.test(String(url || ''))) {
    console.error('Only http and https addresses are downloaded.');
    return;
  }
  clickLink(`${url}?response-content-type=application/octet-stream`, { target: '_blank' });
}

const PICTURE_ENDINGS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };
/** The browser keeps a fetched picture this long for its download to start. */
const KEEP_PICTURE_MS = 10_000;

/** Callers name the picture after its subject: the file still needs its kind's ending. */
export function pictureFileName(name: string, mime: string): string {
  const base = String(name ?? '').trim() || 'picture';
  if (/\.(png|jpe?g|gif|webp)$/i.test(base)) return base;
  return `${base}.${PICTURE_ENDINGS[mime.split(';')[0].trim().toLowerCase()] ?? 'png'}`;
}

async function downloadPicture(url: string, name: string): Promise<void> {
  const data = /^data:(image\/[\w.+-]+)[;,]/i.exec(url);
  if (data) return clickLink(url, { download: pictureFileName(name, data[1]) });
  if (!/^https?:\/\//i.test(url)) throw new Error('Only pictures of http, https or data addresses are saved.');
  let picture: Blob;
  try {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`picture answered ${answer.status}`);
    picture = await answer.blob();
  } catch {
    // A store that does not share its pictures with this page still answers a download of its own.
    return downloadFile(url);
  }
  const href = URL.createObjectURL(picture);
  clickLink(href, { download: pictureFileName(name, picture.type) });
  setTimeout(() => URL.revokeObjectURL(href), KEEP_PICTURE_MS);
}

/**
 * The picture into the phone's album where the app has one, else a download under the name.
 * Callers do not wait for it: it settles with whether the picture was handed over, and says why not
 * in the log.
 */
export async function saveImage(url: string, name: string): Promise<boolean> {
  try {
    const album = appScope.isApp ? albumSaver() : null;
    if (album) await album.save(url, String(name ?? ''));
    else await downloadPicture(String(url ?? ''), String(name ?? ''));
    return true;
  } catch (e) {
    console.error(e);
    return false;
  }
}

/** A picture to a WeChat chat (kind 1) or the moments (2) through the app's WeChat plugin. */
export async function wechatShareImage(picture: string, kind: number = 1): Promise<boolean> {
  try {
    await wechatImageShare().shareImage(String(picture ?? ''), Number(kind) === 2 ? 2 : 1);
    return true;
  } catch (e) {
    console.error(e);
    return false;
  }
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
