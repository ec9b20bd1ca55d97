// Files on every host: opening and downloading documents, uploads to the API server, capture on
// the phone, local recordings, the position, and a few plain API rows.
import { defineService, DELETE, GET, POST, PUT } from '@/core/define';
import { ENV } from '@/core/env';
import { isAbsolute, request } from '@/core/http';
import { getTranslateJson, t } from '@/core/i18n';
import { storageEncry } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { camera, mediaCapture, type CameraOptions, type MediaFile } from '@/platform/capture';
import { isAndroidDevice } from '@/platform/device';
import { documentViewer, fileOpener, fileSystem, fileTransfer, FILE_OPENER2, type FileEntry, type TransferProgress } from '@/platform/files';
import { hostApps } from '@/platform/hostApps';
import { GetDistance, getCurrentPosition, rad } from './position';
import {
  lastSegment,
  readUploadAnswer,
  sendXhr,
  tokenHeader,
  transferUpload,
  uploadAddress,
  type OnProgress,
  type UploadedFile,
  type UploadProgress,
} from './transport';

export * from './transport';
export { GetDistance, getCurrentPosition, rad, POSITION_FAILED, HOST_POLL_MS, type Position } from './position';

export const UPLOAD_KINDS = ['audio', 'video', 'file', 'img'] as const;
export const APP_FOLDER = 'com.velmora.enterprise';

export const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  apk: 'application/vnd.android.package-archive',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ...Object.fromEntries(['xls', 'xlm', 'xla', 'xlc', 'xlt', 'xlw'].map((e) => [e, 'application/vnd.ms-excel'])),
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  ...Object.fromEntries(['ppt', 'pps', 'pot'].map((e) => [e, 'application/vnd.ms-powerpoint'])),
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

export interface OpenResult {
  status: number;
  msg: string;
}

const OPENED: OpenResult = { status: 1, msg: '打开成功' };
const OPEN_FAILED: OpenResult = { status: -1, msg: '打开失败' };

/** Shared texts live in the "global" part, asked for when first shown. */
const texts = () => getTranslateJson(['global']);

export function guid(): string {
  return 'xxxxxxxx_xxxx_4xxx_yxxx_xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/** The extension of an address's path (its query and fragment left out), in lower case. */
export function extensionOf(address: string): string {
  const path = String(address || '').replace(/[?#].*$/, '');
  const name = path.split('/').pop() || '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

export function getMimeTypeFromUrl(address: string): string | false {
  return MIME_TYPES[extensionOf(address)] ?? false;
}

async function openFileInline(address: string): Promise<OpenResult> {
  await texts();
  const viewer = documentViewer();
  if (!viewer.available) {
    void ToolTip.danger(t('app:course_rank:ToolTip3'));
    throw { status: -2, msg: '请在APP内打开' };
  }
  void ToolTip.open(t('app:course_rank:ToolTip1'), 'info', true);
  const ext = extensionOf(address);
  try {
    await viewer.preview(address, ext ? `${guid()}.${ext}` : guid());
    ToolTip.clear();
    return { ...OPENED };
  } catch (e: any) {
    ToolTip.clear();
    if (e?.code === 53) {
      void ToolTip.danger(t('app:course_rank:ToolTip4'));
      throw { status: -2, msg: '打开失败,请检查是否安装相应的应用' };
    }
    if (e?.code === 2) {
      void ToolTip.danger(t('app:course_rank:ToolTip2'));
      throw { status: -2, msg: '无效链接' };
    }
    throw { ...OPEN_FAILED };
  }
}

async function openFileInLocal(path: string): Promise<OpenResult> {
  const opener = fileOpener();
  let can = false;
  try {
    can = await opener.canOpen(path);
  } catch {
    can = false;
  }
  if (!can) throw { status: -2, msg: '无法打开此文件' };
  try {
    await opener.open(path);
    return { ...OPENED };
  } catch {
    throw { ...OPEN_FAILED };
  }
}

async function openFileInLocal2(path: string): Promise<OpenResult> {
  const mime = getMimeTypeFromUrl(path);
  if (!mime) throw { ...OPEN_FAILED };
  try {
    await fileOpener(FILE_OPENER2).open(path, mime);
    return { ...OPENED };
  } catch {
    throw { ...OPEN_FAILED };
  }
}

/** A direct bucket address becomes its download host's (test bucket first). */
export function getUrl(address: string): string {
  const s = String(address ?? '');
  const swap = (from: unknown, to: unknown) => (from && to && s.includes(String(from)) ? s.replace(String(from), String(to)) : s);
  if (ENV.OSS_TEST_BUCKET && s.includes(String(ENV.OSS_TEST_BUCKET))) return swap(ENV.OSS_TEST_DIRECT_URL, ENV.OSS_TEST_DOWNLOAD_URL);
  return swap(ENV.OSS_DIRECT_URL, ENV.OSS_DOWNLOAD_URL);
}

async function weworkPreviewFile(address: string, file: Partial<UploadedFile> | null | undefined): Promise<void> {
  await texts();
  if (!address || !file?.original_name || !file?.size) {
    void ToolTip.danger(t('app:course_rank:ToolTip6'));
    return;
  }
  const wx = hostApps.weixin() as any;
  try {
    if (typeof wx?.previewFile !== 'function') throw new Error('no previewFile');
    wx.previewFile({ url: address, name: file.original_name, size: Number(file.size) });
  } catch {
    void ToolTip.danger(t('app:course_rank:ToolTip5'));
  }
}

export function officeDocView(address: string): void {
  const host = String(ENV.OFFICE_VIEWER_HOST || '').replace(/\/$/, '');
  if (!host) {
    console.error('OFFICE_VIEWER_HOST is not set.');
    return;
  }
  window.open(`${host}/op/embed.aspx?src=${encodeURIComponent(address)}`, '_blank', 'noopener');
}

export interface DownloadResult {
  msg: string;
  status: number;
  uri?: string;
  entry?: FileEntry;
  error?: unknown;
}

const step = <T>(p: Promise<T>, msg: string): Promise<T> => p.catch((error) => Promise.reject({ msg, error, status: -1 } as DownloadResult));

async function transferInto(address: string, target: FileEntry, onProgress?: (p: TransferProgress) => void): Promise<DownloadResult> {
  const entry = await step(fileTransfer().download(address, target.nativeURL, onProgress).done, '下载失败');
  return { msg: '下载成功', status: 1, uri: entry?.nativeURL ?? target.nativeURL, entry };
}

async function downloadFile(address: string, folder = 'file', name = lastSegment(address), onProgress?: (p: TransferProgress) => void): Promise<DownloadResult> {
  const fs = fileSystem();
  const root = await step(fs.root('persistent'), '文件载入失败');
  const app = await step(fs.directory(root, APP_FOLDER), `文件夹${APP_FOLDER}创建失败`);
  const dir = await step(fs.directory(app, folder), `文件夹:${folder}创建失败`);
  const file = await step(fs.file(dir, name), '文件创建失败');
  return transferInto(address, file, onProgress);
}

async function downloadFileV2(address: string, name = lastSegment(address), onProgress?: (p: TransferProgress) => void): Promise<DownloadResult> {
  const fs = fileSystem();
  const cache = await step(fs.root('cache'), '文件载入失败');
  const file = await step(fs.file(cache, name), '文件创建失败');
  return transferInto(address, file, onProgress);
}

/** Multipart upload from the web view: the picked file itself goes out, never read into memory. */
export function webUpload(file: Blob, kind?: string, path?: string, code?: unknown, onProgress?: OnProgress): Promise<UploadedFile> {
  const type = kind || 'file';
  if (!(UPLOAD_KINDS as readonly string[]).includes(type)) return Promise.reject({ msg: 'the type is not support:', status: 0 });
  const url = uploadAddress(path, '/file/upload');
  const form = new FormData();
  form.append('file', file);
  form.append('type', type);
  form.append('filename', 'file');
  if (code !== undefined && code !== null && code !== '') form.append('code', String(code));
  return sendXhr({ method: 'POST', url, body: form, headers: tokenHeader(url), onProgress }).then((a) => readUploadAnswer<UploadedFile>(a));
}

/** File-transfer upload from the phone; yields the answer's text as received. */
function upload(
  path: string,
  address?: string,
  mime?: string,
  method?: string,
  chunked?: boolean,
  headers?: Record<string, string>,
  fields?: Record<string, unknown>,
  onProgress?: (e: UploadProgress) => void,
): Promise<unknown> {
  return transferUpload({
    path,
    address: uploadAddress(address, '/recorder/upload'),
    mimeType: mime || 'audio/mpeg',
    httpMethod: method || 'POST',
    chunked: chunked === true,
    headers,
    params: fields,
    onProgress: onProgress as any,
  }).then((a) => a.response);
}

function parseMaybe(v: unknown): any {
  return typeof v === 'string' ? JSON.parse(v) : v;
}

async function photoUpload(path: string): Promise<UploadedFile> {
  const a = await transferUpload({ path, address: uploadAddress('/file/upload', '/file/upload'), mimeType: 'image/jpeg', params: { type: 'img' } });
  if (a.response === undefined || a.response === null || a.response === '') throw 'Invalid response';
  let body: any;
  try {
    body = parseMaybe(a.response);
  } catch {
    throw 'Save file fail';
  }
  if (String(body?.status) !== '0') throw 'Save file fail';
  return body.data;
}

async function audioSpeech(path: string, address?: string, request_id?: unknown, source?: unknown): Promise<any> {
  const url = address && isAbsolute(address) ? address : uploadAddress('/audio/recognize', '/audio/recognize');
  const a = await transferUpload({ path, address: url, mimeType: 'audio/mpeg', params: { request_id, source } });
  const body = parseMaybe(a.response);
  if (String(body?.status) === '0') return body.data;
  throw body?.data;
}

async function getPresignedURL(key: string, contentType: string): Promise<string> {
  try {
    // The content type goes as written ("image/png"), its slash unescaped; a "+" or a space is
    // escaped all the same, or the server would read "image/svg+xml" as "image/svg xml".
    const type = encodeURIComponent(contentType).replace(/%2F/gi, '/');
    const url = `${ENV.API_PRESIGNED_URL}?key=${encodeURIComponent(key)}&content_type=${type}`;
    const data = await request<{ url: string }>({ method: 'GET', url });
    if (!data?.url) throw new Error('no url');
    return data.url;
  } catch {
    throw 'Failed to get presigned URL';
  }
}

function getPhotoOrVideo(options: CameraOptions = {}): Promise<string> {
  return camera().getPicture({ quality: 50, destinationType: 1, sourceType: 0, mediaType: 0, ...options });
}

function recordVideo(): Promise<MediaFile[]> {
  return mediaCapture().captureVideo({ duration: 15 });
}

function removeFile(address: string): Promise<void> {
  const fs = fileSystem();
  return fs
    .resolve(address)
    .then((entry) => fs.remove(entry))
    .then(
      () => undefined,
      (e) => console.warn('file not removed', address, e),
    );
}

/** A recording's name (or path) as a local address. */
async function resolveLocalFileSystemUrl(name: string): Promise<{ status: number; msg: string; uri?: string }> {
  if (!name) throw { status: -1, msg: '文件错误' };
  const android = isAndroidDevice();
  if (android && name.includes('/')) return { status: 0, msg: '文件解析成功', uri: name };
  const fs = fileSystem();
  try {
    const root = await fs.root(android ? 'externalRoot' : 'temporary');
    const entry = await fs.resolve(`${root.nativeURL.replace(/\/?$/, '/')}${name}`);
    return { status: 0, msg: '文件解析成功', uri: entry.nativeURL };
  } catch {
    throw { status: -2, msg: '文件解析错误' };
  }
}

function removeAppFileFromName(name: string): Promise<void> {
  return resolveLocalFileSystemUrl(name).then(
    (r) => removeFile(r.uri!),
    () => undefined,
  );
}

export const FileManageSvc = defineService(
  'tovik.services.file-manage',
  'FileManageSvc',
  {
    wxAudioFileUploadSpeech: POST('/audio/speech/(:media_id)/weixin', 'media_id, address, request_id, source', {
      path: (a) => (a.address && isAbsolute(String(a.address)) ? String(a.address) : '/audio/speech/(:media_id)/weixin'),
      holes: (a) => [a.media_id],
      send: ['request_id', 'source'],
    }),
    weixinVoiceUpload: POST('/audio/upload/(:media_id)/weixin', 'media_id'),
    ddVoiceUpload: POST('/ding_talk/upload', 'media_id', { send: (a) => ({ media_id: a.media_id, corp_id: storageEncry.getItem('ding_corp_id') }) }),
    uploadBaseCode: POST('/object/base64', 'file'),
    uploadBaseCodeAudio: POST('/object/audio/base64', 'file'),
    uploadBaseCodeVideo: POST('/object/video/base64', 'file, format'),
    searchCourseByImgUrl: POST('/image_search/search/byimage/url', 'url'),
    searchCourseByImg: POST('/image_search/search/byimage/base64', 'file, pg'),
    getCourseSearchImages: GET('/course/images/search'),
    getClassEvalute: GET('/appraisal/info', 'source_type, source_id, module, type', { default: { type: 0 } }),
    getLabelList: GET('/knowledgePoints', 'filter, pg, sort, exclude'),
    getLabelSetting: GET('/knowledgePoint/setting'),
    getCaseInfo: GET('/case/(:id)/view', 'id'),
    addCase: PUT('/case', 'case'),
    editCaseInfo: POST('/case/(:id)', 'id, case'),
    getCaseStage: GET('/case/(:case_id)/stages', 'case_id'),
    saveCaseStag: POST('/case/stages/content', 'record'),
    delCaseList: DELETE('/case/(:id)', 'id'),
    getCaseDetail: GET('/case/(:id)/detail', 'id'),
  },
  () => ({
    openFileInline,
    checkDocumentHandlerInstall: () => documentViewer().available,
    openFileInLocal,
    openFileInLocal2,
    getMimeTypeFromUrl,
    getUrl,
    weworkPreviewFile,
    officeDocView,
    downloadFile,
    downloadFileV2,
    webUpload,
    upload,
    photoUpload,
    audioSpeech,
    getPresignedURL,
    getPhotoOrVideo,
    recordVideo,
    removeFile,
    removeAppFileFromName,
    resolveLocalFileSystemUrl,
    guid,
    getCurrentPosition,
    GetDistance,
    rad,
  }),
);
