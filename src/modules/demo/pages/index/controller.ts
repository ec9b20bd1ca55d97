// The demo page of the shared parts: one section per part, wired as its users wire it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson, t } from '@/core/i18n';
import { isRecord } from '@/core/values';
import type { UploadProgress, UploadedFile } from '@/services/file-manage/transport';
import type { UploadError } from '@/modules/global/upload/uploader';
import { loadUpload } from '@/modules/global/upload/load';

export interface DemoSection {
  files: UploadedFile[];
  messages: string[];
  /** Percent of the running single upload, null when none runs. */
  percent: number | null;
}

const section = (): DemoSection => ({ files: [], messages: [], percent: null });
const files = () => loadUpload().then((m) => m.FileManageSvc);
const percentOf = (e: { loaded?: number; total?: number }) => (e.total ? Math.round(((e.loaded ?? 0) * 100) / e.total) : 0);

export function testController(ctx: ScreenContext) {
  void getTranslateJson(['global']);
  const running = new Set<{ abort(): void }>();

  const vm = reactive({
    upload: section(),
    presigned: section(),
    multipart: section(),
    capture: section(),
    /** The document that open and download act on: the last one uploaded. */
    document: null as UploadedFile | null,
    openMessage: '',
  });

  type Name = 'upload' | 'presigned' | 'multipart' | 'capture';

  function uploaded(name: Name, e: { data: UploadedFile | UploadedFile[] }): void {
    const list = Array.isArray(e.data) ? e.data : [e.data];
    vm[name].files.push(...list);
    vm[name].percent = null;
    vm.document = list[list.length - 1] ?? vm.document;
  }

  function failed(name: Name, e: UploadError | { status?: number; msg?: string; message?: string }): void {
    const m = e as { msg?: string; message?: string; status?: number };
    vm[name].messages.push(m.msg || m.message || String(m.status ?? ''));
    vm[name].percent = null;
  }

  function progress(name: Name, e: { event: UploadProgress }): void {
    running.add(e.event.xhr);
    vm[name].percent = percentOf(e.event);
  }

  /** The multipart road: the uploader only hands the file on, the page sends it. */
  async function sendToServer(e: { file: unknown }): Promise<void> {
    const file = e.file as File;
    vm.multipart.percent = 0;
    try {
      uploaded('multipart', { data: await (await files()).webUpload(file, 'file', undefined, undefined, (ev) => progress('multipart', { event: ev })) });
    } catch (err) {
      failed('multipart', typeof err === 'string' ? { msg: err } : (err as UploadError));
    }
  }

  /** Runs an open or download on the last document and shows how it went. */
  async function onDocument(run: (svc: Awaited<ReturnType<typeof files>>, url: string) => Promise<{ msg: string }>): Promise<void> {
    if (!vm.document) return void (vm.openMessage = t('app:demo:nothing'));
    try {
      vm.openMessage = (await run(await files(), vm.document.url)).msg;
    } catch (e) {
      vm.openMessage = isRecord(e) && e.msg != null ? String(e.msg) : String(e);
    }
  }

  const openDocument = () => onDocument((svc, url) => svc.openFileInline(url));
  const downloadDocument = () => onDocument((svc, url) => svc.downloadFile(url));

  // An upload still running when the page goes is of no use to anyone.
  ctx.onLeave(() => {
    running.forEach((x) => x.abort());
    running.clear();
  });

  return { vm, uploaded, failed, progress, sendToServer, openDocument, downloadDocument };
}
