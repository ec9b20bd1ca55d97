// The file uploader's logic, apart from its template: type and size tests, the selection, the
// uploads and the phone's pick and capture modes.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { getTranslateJson, t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { isRecord } from '@/core/values';
import { $uploadV2 } from '@/services/file-manage/uploadV2';
import { logToServer, type UploadProgress, type UploadedFile } from '@/services/file-manage/transport';
import type { MediaFile } from '@/platform/capture';
import { parseMaxSize } from './sizeLimit';

export { parseMaxSize };

/**
 * Asked for again on each call through the function given to createUploader, so changes take
 * effect later too; the size limit is the exception. Several fields also allow text, which is
 * converted where it is used.
 */
export interface UploaderSettings {
  accept?: string;
  kAccept?: string;
  kMaxFilesize?: string;
  kMinFilesize?: number | string;
  allowEmpty?: boolean;
  multiple?: boolean;
  /** On unless set to false. */
  kAutoUpload?: boolean | string;
  capture?: string;
  kCaptureDuration?: number | string;
  private?: boolean;
  public?: boolean;
}

/**
 * A refused file gives status 2 for its type and 3 for its size; a failed upload gives its own
 * status, or 1 when it has none.
 */
export interface UploadError {
  status: number;
  msg: string;
}

export interface UploaderCallbacks {
  /**
   * `file` is a File for a single choice, a list with `multiple`, a MediaFile for a captured
   * picture and a path for a video. `_ctrl` is set only for a list.
   */
  fileChange?(e: { file: File | File[] | MediaFile | string; _ctrl?: Uploader }): void;
  uploaded?(e: { data: UploadedFile | UploadedFile[] }): void;
  uploadError?(e: UploadError): void;
  uploadProgress?(e: { event: UploadProgress }): void;
}

/**
 * Shared by all uploaders of the loaded page, so each kind of tip is shown at most once.
 */
const SHOWN_TIPS = new Set<string>();

function wildcard(entry: string): RegExp {
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const star = entry.indexOf('*');
  return new RegExp(`^${escape(entry.slice(0, star))}.+${escape(entry.slice(star + 1))}$`);
}

/**
 * "a.tar.gz" gives "gz"; a name without a dot, or ending in one, gives an empty text.
 */
export function extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : '';
}

let lastId = 0;
/** "file-" + the time in ms, one later when another uploader took that ms. */
export function freshInputId(): string {
  // The numbers only rise, even if the clock is set back: after 1000, a clock reading of 990 gives
  // 1001.
  lastId = Math.max(Date.now(), lastId + 1);
  return `file-${lastId}`;
}

/**
 * An absent value is not "off", which is what makes automatic uploading the default.
 */
const isOff = (v: unknown) => v === false || v === 'false';

/** The phone app on Android. */
const androidApp = () => !!appScope.isApp && !!appScope.isAndroid;

function acceptList(s: UploaderSettings): string {
  return s.accept ?? s.kAccept ?? '';
}

/** Android app, videos and no pictures accepted: a sheet picks or records a video. */
export function isVideoOnly(s: UploaderSettings): boolean {
  const a = acceptList(s);
  return androidApp() && a.includes('video/') && !a.includes('image/');
}

/** Android app with `capture` "camera", pictures and no videos accepted: one picture is taken and sent. */
export function isImageCapture(s: UploaderSettings): boolean {
  const a = s.accept ?? '';
  return androidApp() && s.capture === 'camera' && a.includes('image') && !a.includes('video');
}

export function showPermissionTip(kind: string): void {
  if (!appScope.isApp || SHOWN_TIPS.has(kind)) return;
  SHOWN_TIPS.add(kind);
  appScope.showPermissionTip?.(kind);
}

/**
 * Accepts whatever was thrown. A status that is missing, zero or not a number becomes 1, so a
 * failure never carries 0.
 */
function failureOf(e: unknown): UploadError {
  const f = isRecord(e) ? e : {};
  return { status: Number(f.status) || 1, msg: String(f.msg ?? f.message ?? '') };
}

/**
 * `upload` can be replaced, as the tests do, but only startUpload uses it; the capture and pick
 * modes call $uploadV2 directly. `state.upload_status` is 1 while startUpload or captureImage is
 * sending.
 */
export function createUploader(settings: () => UploaderSettings, cb: UploaderCallbacks, upload = $uploadV2.upload) {
  void getTranslateJson(['global']);
  let limit: number | undefined;
  const state = reactive({ upload_status: 0 as 0 | 1 });

  // An entry matches as "." plus the part after the slash, as the whole type, or as a wildcard.
  // "image/jpeg" therefore does not match ".jpg" here; typeOk finds that one by the file's name.
  function hasType(type: string): boolean {
    const accept = settings().accept;
    if (!accept) return true;
    const entries = accept.split(',');
    return (
      entries.includes(`.${String(type).split('/')[1]}`) ||
      entries.includes(type) ||
      entries.some((e) => e.includes('*') && wildcard(e).test(type))
    );
  }

  function emptyRefused(): void {
    if (!appScope.BrenholtESchool) return;
    ToolTip.confirm({
      title: t('app:config:tooltip:tip:title') + t('app:upload:photo:access'),
      class: 'sign-tip',
      btn: ['', t('app:config:tooltip:determine')],
      ok: (d) => d.close(),
    });
  }

  function checkSize(bytes: number): boolean {
    const s = settings();
    const min = Number(s.kMinFilesize) || 0;
    // Comes before the range test. With allowEmpty set, zero bytes must still reach the minimum,
    // so a kMinFilesize of 100 refuses them.
    if (bytes === 0 && !s.allowEmpty) {
      emptyRefused();
      return false;
    }
    // Parsed once, at the first test that gets this far; a later change of kMaxFilesize has no
    // effect on this uploader.
    limit ??= parseMaxSize(s.kMaxFilesize);
    return bytes >= min && bytes <= limit;
  }

  // Browsers leave `type` empty for files they don't recognise, so the name's extension is tried
  // too, with and without its dot.
  const typeOk = (f: File) => hasType(f.type) || hasType(`.${extension(f.name)}`) || hasType(extension(f.name));

  async function startUpload(files: File | File[]): Promise<void> {
    const s = settings();
    state.upload_status = 1;
    try {
      if (Array.isArray(files)) {
        // One failure rejects the whole list: uploadError is called once and `uploaded` not at
        // all. Progress is reported only for a single file.
        const data = await Promise.all(files.map((f) => upload(f, s.private, s.public)));
        cb.uploaded?.({ data });
      } else {
        const data = await upload(files, s.private, s.public, (event) => cb.uploadProgress?.({ event }));
        cb.uploaded?.({ data });
      }
    } catch (e) {
      cb.uploadError?.(failureOf(e));
    } finally {
      state.upload_status = 0;
    }
  }

  // A File's properties are getters on its prototype, which JSON.stringify skips, so they are
  // copied into a plain object for the log.
  const fileRecord = (f: File) => ({ name: f.name, size: f.size, type: f.type, lastModified: f.lastModified });

  /** The input's change: log, test, hand on and, unless told otherwise, upload. */
  function select(list: FileList | File[] | null | undefined): Promise<void> | undefined {
    const files = Array.from(list || []);
    const s = settings();
    // Logged before any test, so refused files and an empty choice (data null) are recorded as
    // well.
    logToServer({ source: 'h5', event: 'input.change', msg: '', data: files.length > 1 ? files.map(fileRecord) : files[0] ? fileRecord(files[0]) : null });
    if (!files.length) return;
    const auto = !isOff(s.kAutoUpload);
    if (s.multiple) {
      const passed = files.filter((f, i) => {
        const n = i + 1;
        // Type before size, so a file brings at most one error.
        if (!typeOk(f)) cb.uploadError?.({ status: 2, msg: t('app:upload:type:wrong:n', { n }) });
        else if (!checkSize(f.size)) cb.uploadError?.({ status: 3, msg: t('app:upload:size:wrong:n', { n }) });
        else return true;
        return false;
      });
      if (!passed.length) return;
      // `ctrl` is declared further down, but it is set before createUploader returns and so before
      // select can be called. The page hears of the files before their upload starts.
      cb.fileChange?.({ file: passed, _ctrl: ctrl });
      return auto ? startUpload(passed) : undefined;
    }
    const file = files[0];
    if (!typeOk(file)) cb.uploadError?.({ status: 2, msg: t('app:upload:type:wrong') });
    else if (!checkSize(file.size)) cb.uploadError?.({ status: 3, msg: t('app:upload:size:wrong') });
    else {
      cb.fileChange?.({ file });
      return auto ? startUpload(file) : undefined;
    }
  }

  /** Image-capture mode: one picture, sent by the file transfer. */
  async function captureImage(): Promise<void> {
    showPermissionTip('camera');
    let shot: MediaFile | undefined;
    try {
      shot = (await $uploadV2.captureImageInApp())?.[0];
    } catch {
      // A cancelled or failed capture ends quietly; only the transfer below reports an error.
      return;
    }
    if (!shot) return;
    cb.fileChange?.({ file: shot });
    state.upload_status = 1;
    try {
      const data = await $uploadV2.uploadViaFileTransfer(shot.fullPath);
      cb.uploaded?.({ data: { ...data, original_name: shot.name } });
    } catch (e) {
      cb.uploadError?.(failureOf(e));
    } finally {
      state.upload_status = 0;
    }
  }

  /** Video-only mode: a video from the library or the camera, handed to the page as a path. */
  async function pickVideo(from: 'album' | 'camera'): Promise<void> {
    showPermissionTip(from === 'album' ? 'storage' : 'camera');
    try {
      if (from === 'album') cb.fileChange?.({ file: await $uploadV2.getVideoInApp() });
      else {
        // 600 stands in when the duration is missing, zero or not a number.
        const shots = await $uploadV2.captureVideoInApp(Number(settings().kCaptureDuration) || 600);
        if (shots?.[0]) cb.fileChange?.({ file: shots[0].fullPath });
      }
    } catch {
      // Cancelled on the phone: nothing to hand on.
    }
  }

  const ctrl = { state, hasType, checkSize, startUpload, select, captureImage, pickVideo };
  return ctrl;
}

export type Uploader = ReturnType<typeof createUploader>;
