// The lecturer's material panel: the course's materials, new ones from uploads, cloud videos
// and Tencent Video links, and the one chosen sent into the room.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { openAddress } from '@/core/opener';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { LiveroomSvc } from '@/services/liveroom';
import { createVodUploader } from '@/platform/vodUpload';
import { createVoicePlayer } from '@/modules/global/media-view';
import type { AudioPlayService } from '@/modules/global/players/audioPlaySvc';
import { isTencentVideoLink } from '../components/tencentVideo';
import { previewPicture } from '../components/picturePreview';

export { isTencentVideoLink };

/**
 * One entry of the panel. What content holds depends on sub_type: an address for uploads and audio
 * (1 and 2), the cloud video id for 4, the link itself for 5.
 */
export interface Material {
  id?: unknown;
  type: string;
  content: string;
  sub_type: number;
  original_name?: string;
  meta?: { mime_type?: string };
  /**
   * Typed as unknown because it is judged by value: transcoded turns it into a number, so 0 and
   * the string '0' both mean not ready, as does a missing status.
   */
  trans_code_status?: unknown;
}

export interface UploadResult {
  url?: string;
  original_name?: string;
  mime_type?: string;
}

/** Handed to the upload client as it stands: the peer on the server reads these characters. */
export const VOD_USER_DATA = '{"Vod":{"UserData":"{"IsShowWaterMark":"false","Priority":"7"}"}}';

/**
 * Pictures and files share 1, so type is needed to tell them apart.
 */
const SUB = { upload: 1, audio: 2, vod: 4, link: 5 } as const;
const SHORT: Record<string, string> = { doc: 'doc', docx: 'doc', xls: 'xls', xlsx: 'xls', ppt: 'ppt', pptx: 'ppt' };

/** A file material's kind by its extension; only lower-case Office extensions are folded. */
export function fileMimeType(name: string): string {
  // Cuts the query and hash, takes the last path part, drops the text before its first dot and
  // keeps the last piece. For /a/b.v2.docx?x=1 that leaves v2 and docx, so docx, which is folded
  // to doc. README has no piece after a dot and ends as an empty string.
  const ext = String(name || '').split(/[?#]/)[0].split('/').pop()?.split('.').slice(1).pop() ?? '';
  return SHORT[ext] ?? ext;
}

/** An uploaded cloud video goes out only once the server has transcoded it. */
export const transcoded = (m: Material) => m.sub_type !== SUB.vod || (!!m.trans_code_status && Number(m.trans_code_status) !== 0);

/**
 * Keys of the busy marks in uploadStatus. They are not material types: a picture is img here but
 * image in Material.
 */
type Kind = 'img' | 'audio' | 'file' | 'video';

/** The panel's tabs: one per kind; the first shown (5) holds them all. */
export const MATERIAL_TABS = [
  { tab: 5, key: 'app:liveroom:material:all' },
  { tab: 1, type: 'image', key: 'app:liveroom:material:img' },
  { tab: 2, type: 'file', key: 'app:liveroom:material:file' },
  { tab: 3, type: 'audio', key: 'app:liveroom:material:audio' },
  { tab: 4, type: 'video', key: 'app:liveroom:material:video' },
] as const;

/** The materials a tab lists; the video tab holds uploads and Tencent Video links alike. */
export function materialsOfTab(list: Material[], tab: number): Material[] {
  // Tab 5 has no type entry and an unknown tab has no row, so both leave type undefined and the
  // given list itself comes back, not a copy.
  const type = MATERIAL_TABS.find((x) => x.tab === tab && 'type' in x) as { type?: string } | undefined;
  return type?.type ? list.filter((m) => m.type === type.type) : list;
}

export const IOS_TIP_MS = 2000;

/**
 * Builds the panel's state and methods as one reactive object. New records run through create,
 * while sending and removing work on selected. Methods go through ui instead of this, so they
 * still work when handed over detached and their writes are tracked by Vue.
 */
export function materialManage(course: { id?: unknown }, onSend: (m: Material) => void, player?: () => AudioPlayService) {
  const room = course.id;
  const ui = reactive({
    material: [] as Material[],
    materialTab: 5,
    uploadStatus: {} as Partial<Record<Kind, boolean>>,
    selected: null as Material | null,
    iFrameContent: '',
    loading: false,
    get shown(): Material[] {
      return materialsOfTab(ui.material, ui.materialTab);
    },
    switchMaterialTab(tab: number): void {
      ui.materialTab = tab;
      // The tab must be set first, as shown is worked out from it. Without this line a material
      // could be sent or removed while out of sight.
      if (ui.selected && !ui.shown.includes(ui.selected)) ui.selected = null;
    },
    /** Whether the material at this index of the list is the one sounding. */
    playing: (index: number) => !!voices.state.playing[index],
    audioPlay(index: number, address: string): void {
      voices.audioPlay(index, address);
    },
    pauseAudio(): void {
      voices.pauseAudio();
    },
    async previewImage(): Promise<void> {
      const m = ui.selected;
      if (m?.type !== 'image' || !m.content) return;
      await previewPicture(m.content);
    },
    /** A file: iOS web views cannot open one, they say so; elsewhere it opens. */
    previewFile(): void {
      const m = ui.selected;
      if (m?.type !== 'file' || !m.content) return;
      if (appScope.isIOS) ui.openIosToolTip();
      else openAddress(m.content);
    },
    openIosToolTip(): void {
      void ToolTip.open(t('app:liveroom:ToolTip22'), undefined, IOS_TIP_MS);
    },
    // The dialog's ok calls removeMaterial, which reads selected again at that moment and handles
    // a failed request itself, so nothing waits for its promise.
    confirmRemove(): void {
      if (!ui.selected) return;
      ToolTip.confirm({
        title: t('app:liveroom:material:remove:confirm'),
        btn: [t('app:liveroom:menu:cancel'), t('app:liveroom:material:remove')],
        ok: (d) => {
          d.close();
          void ui.removeMaterial();
        },
        cancel: (d) => d.close(),
      });
    },

    async load(): Promise<void> {
      ui.loading = true;
      try {
        const answer = (await LiveroomSvc.getMaterial(room)) as { material?: Material[] } | null;
        ui.material = Array.isArray(answer?.material) ? answer.material : [];
      } catch {
        // The panel stays empty; adding still works.
      } finally {
        ui.loading = false;
      }
    },
    // Gives false instead of rejecting when the request fails, after refused has cleared the busy
    // mark, so callers may ignore or test the result. The entry pushed is the one the server
    // answers with, since removal needs its id.
    async create(record: Material): Promise<boolean> {
      try {
        const answer = (await LiveroomSvc.createMaterial(room, record)) as { material?: Material } | null;
        if (answer?.material) ui.material.push(answer.material);
        ui.uploadStatus = {};
        return true;
      } catch {
        refused();
        return false;
      }
    },
    imgMaterialUpload: (r: UploadResult) => fromUpload(r, 'image', SUB.upload, r.mime_type),
    audioMaterialUpload: (r: UploadResult) => fromUpload(r, 'audio', SUB.audio, r.mime_type),
    fileMaterialUpload: (r: UploadResult) => fromUpload(r, 'file', SUB.upload, fileMimeType(r.original_name || r.url || '')),
    uploading(kind: Kind): void {
      // Replaces the whole object, so starting a video while img is marked leaves just video.
      ui.uploadStatus = { [kind]: true };
    },
    fileUploadError(error: { msg?: string }): void {
      ui.uploadStatus = {};
      ToolTip.clear();
      void ToolTip.danger(String(error?.msg ?? ''));
    },
    // Asks the server for an upload slot, then lets the client report back through callbacks. The
    // promise does not wait for the upload to end, so the busy mark can outlive it until create or
    // refused clears it.
    async vodMaterialUpload(file: File): Promise<void> {
      ui.uploading('video');
      let address: { VideoId?: string; UploadAuth?: string; UploadAddress?: string } | undefined;
      try {
        address = ((await LiveroomSvc.getVideoUploadAddress(file.name, '课件', file.size)) as { file?: typeof address } | null)?.file;
      } catch {
        address = undefined;
      }
      if (!address?.UploadAuth || !address.UploadAddress) return refused();
      // A constant keeps the type narrowed by the check above inside the callbacks, which a let
      // variable would lose.
      const a = address;
      const client = createVodUploader({
        // Uses client inside its own initialiser, which works as long as the callback runs after
        // the constant is set, that is, from startUpload on.
        onUploadstarted: (info) => client.setUploadAuthAndAddress(info, String(a.UploadAuth), String(a.UploadAddress)),
        onUploadProgress: (_info, loaded, total) => console.info('vod upload', loaded, total),
        onUploadSucceed: () => void ui.create({ type: 'video', sub_type: SUB.vod, content: String(a.VideoId), original_name: file.name, meta: { mime_type: file.type } }),
        onUploadFailed: () => refused(),
      });
      client.addFile(file, VOD_USER_DATA);
      client.startUpload();
    },
    async addVideoIFrame(): Promise<void> {
      const link = ui.iFrameContent.trim();
      if (!isTencentVideoLink(link)) return void ToolTip.danger(t('app:liveroom:ToolTip38'));
      ui.uploading('video');
      // The input is emptied only after the server took the record, so a failed request leaves the
      // link there for another try.
      if (await ui.create({ type: 'video', sub_type: SUB.link, content: link, original_name: '腾讯视频', meta: { mime_type: 'iframe' } })) ui.iFrameContent = '';
    },
    bottomTabSwitch(m: Material): void {
      // Choosing the same material again lets it go. The comparison is by identity, so m has to
      // come from the reactive list and not be a raw object.
      ui.selected = ui.selected === m ? null : m;
    },
    async removeMaterial(): Promise<void> {
      const m = ui.selected;
      if (!m || m.id === undefined || m.id === null) return;
      try {
        await LiveroomSvc.deleteMaterial(m.id);
        ui.material = ui.material.filter((x) => x !== m);
        ui.selected = null;
      } catch (e) {
        void ToolTip.danger(String((e as { msg?: unknown } | null)?.msg || t('app:liveroom:material:remove:failed')));
      }
    },
    sendMaterial(): boolean {
      const m = ui.selected;
      if (!m) return false;
      if (!transcoded(m)) {
        void ToolTip.danger(t('app:liveroom:ToolTip37'));
        return false;
      }
      // A link goes out as a copy marked iframe whatever its stored meta says; the panel's own
      // entry is not changed.
      const sent = m.sub_type === SUB.link ? { ...m, meta: { ...m.meta, mime_type: 'iframe' } } : m;
      onSend(sent);
      return true;
    },
  });

  const voices = createVoicePlayer(player);
  function refused(): void {
    ui.uploadStatus = {};
    void ToolTip.danger(t('app:liveroom:ToolTip36'));
  }
  function fromUpload(r: UploadResult, type: string, sub_type: number, mime?: string): Promise<boolean> | undefined {
    if (!r?.url) return undefined;
    return ui.create({ type, sub_type, content: r.url, original_name: r.original_name, meta: { mime_type: mime ?? '' } });
  }
  return ui;
}

export type MaterialManage = ReturnType<typeof materialManage>;
