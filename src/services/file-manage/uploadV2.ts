// Uploads that bypass the API server: the server signs an object-store address and the picked
// file goes there directly; plus picking and capture in the app and one file-transfer upload.
import { ENV } from '@/core/env';
import { request, type ApiEnvelope } from '@/core/http';
import { camera, mediaCapture, type MediaFile } from '@/platform/capture';
import { readUploadAnswer, sendXhr, transferUpload, uploadAddress, NO_RESPONSE, type OnProgress, type UploadedFile } from './transport';

export interface SignedUpload {
  url: string;
  view_url?: string;
  object_acl?: string;
  'x-headers'?: Record<string, string>;
}

export const NO_SIGNING_ADDRESS = 'API_PRESIGNED_URL not set!';
export const SIGNING_FAILED = 'Failed to get presigned URL';
export const PUBLIC_SIGNING_PATH = '/file/upload/presigned/url/public';

function sign(file: File, isPrivate?: boolean, isPublic?: boolean): Promise<SignedUpload> {
  const url = isPublic ? PUBLIC_SIGNING_PATH : String(ENV.API_PRESIGNED_URL || '');
  if (!url) return Promise.reject(NO_SIGNING_ADDRESS);
  const params: Record<string, unknown> = { key: file.name, content_type: file.type || '' };
  if (isPrivate) params.private = 1;
  params.referer = location.href;
  return request<SignedUpload>({ method: 'GET', url, params }).then(
    (data) => (data?.url ? data : Promise.reject(SIGNING_FAILED)),
    () => Promise.reject(SIGNING_FAILED),
  );
}

/** Signs and PUTs one picked file; the user's token never goes to the object store. */
async function upload(file: File, isPrivate?: boolean, isPublic?: boolean, onProgress?: OnProgress): Promise<UploadedFile> {
  const signed = await sign(file, isPrivate, isPublic);
  const headers: Record<string, string> = { 'Content-type': file.type };
  if (signed.object_acl) headers['x-oss-object-acl'] = signed.object_acl;
  Object.assign(headers, signed['x-headers'] || {});
  delete headers['Auth-Token'];
  const a = await sendXhr({ method: 'PUT', url: signed.url, body: file, headers, onProgress });
  if (a.status === 200 && a.text === '') {
    return { original_name: file.name, mime_type: file.type, size: file.size, url: signed.view_url || a.responseURL.replace(/\?.*$/, '') };
  }
  return readUploadAnswer<UploadedFile>(a);
}

const PICK = { quality: 50, destinationType: 1, encodingType: 0, allowEdit: true, correctOrientation: true };

function getImageInApp(source = 0): Promise<string> {
  return camera().getPicture({ ...PICK, sourceType: source, mediaType: 0 });
}

function getVideoInApp(source = 0): Promise<string> {
  return camera().getPicture({ ...PICK, sourceType: source, mediaType: 1 });
}

function captureImageInApp(): Promise<MediaFile[]> {
  return mediaCapture().captureImage({ limit: 1 });
}

function captureVideoInApp(seconds?: number): Promise<MediaFile[]> {
  return mediaCapture().captureVideo({ limit: 1, duration: seconds || 15 });
}

/** File-transfer upload to the object-store route of the API; a non-zero envelope fails. */
async function uploadViaFileTransfer(
  path: string,
  mime?: string,
  method?: string,
  chunked?: boolean,
  headers?: Record<string, string>,
  onProgress?: (e: unknown) => void,
): Promise<UploadedFile> {
  const a = await transferUpload({
    path,
    address: uploadAddress('/file/upload/oss', '/file/upload/oss'),
    mimeType: mime || 'image/jpg',
    httpMethod: method || 'POST',
    chunked: chunked === true,
    headers,
    onProgress,
    emptyUnknown: true,
  });
  if (typeof a.response !== 'string') return a.response as UploadedFile;
  const body = (a.response === '' ? null : JSON.parse(a.response)) as ApiEnvelope<UploadedFile> | null;
  if (!body) throw { ...NO_RESPONSE };
  if (String(body.status) !== '0') throw body;
  return body.data;
}

export const $uploadV2 = { upload, getImageInApp, getVideoInApp, captureImageInApp, captureVideoInApp, uploadViaFileTransfer };
