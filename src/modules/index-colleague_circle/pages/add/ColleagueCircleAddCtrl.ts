// The post editor: up to 800 characters with up to nine pictures or one video.
import { reactive, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { ColleagueCircleSvc } from '@/services/colleagueCircle';
import { loadUpload } from '@/modules/global/upload/load';
import { onAndroid } from '../index/ColleagueCircleListCtrl';

export const MAX_TEXT = 800;
export const MAX_PICTURES = 9;

/** What the editor offers to attach: the Android panel, one chooser for both, pictures only, or nothing. */
export type Chooser = 'sheet' | 'mixed' | 'pictures' | null;

/**
 * The limits come first, so a video or nine pictures close the choice on Android too. Without
 * Android, 0 pictures give 'mixed' and 8 give 'pictures'. The test is `>=` because one large
 * choice can push the count past nine, for example to 12.
 */
export function chooserFor(android: boolean, pictures: number, videos: number): Chooser {
  if (videos > 0 || pictures >= MAX_PICTURES) return null;
  if (android) return 'sheet';
  return pictures === 0 ? 'mixed' : 'pictures';
}

/** The Android panel offers a video only while nothing is attached. */
export const videoOffered = (pictures: number, videos: number) => pictures === 0 && videos === 0;

/**
 * Judges by the MIME type alone; a missing file or an empty type gives null.
 */
export function kindOf(file: { type?: string } | undefined): 'img' | 'video' | null {
  const type = file?.type ?? '';
  if (type.startsWith('image/')) return 'img';
  if (type.startsWith('video/')) return 'video';
  return null;
}

export interface VideoAnswer {
  videoId?: string;
  url?: string;
  [k: string]: unknown;
}

const DRAFT = 'colleague_circle_desc';
/**
 * Only the text is kept for the session. The `?? ''` matters: without it an absent draft would
 * turn into the word "null".
 */
const draft = {
  get: () => String(typedStore.getSession(DRAFT) ?? ''),
  set: (desc: string) => typedStore.setSession(DRAFT, desc),
  remove: () => typedStore.removeSession(DRAFT),
};

export function ColleagueCircleAddCtrl(ctx: ScreenContext) {
  // Set once leaving is settled, by a successful post or a confirmed exit, so that `mayLeave`
  // doesn't ask again.
  let leaving = false;
  const vm = reactive({
    record: { desc: draft.get(), imgs: [] as string[], videos: [] as string[] },
    videoList: [] as VideoAnswer[],
    isAndroid: onAndroid(),
    isWeCom: !!appScope.isWxwork,
    /** The addQa panel. */
    showSheet: false,
    /** Bumped after each choice: a fresh input takes the same file again. */
    inputKey: 0,
    busy: false,
    // A getter, so adding or removing an attachment changes what is offered without any further
    // call.
    get chooser(): Chooser {
      return chooserFor(vm.isAndroid, vm.record.imgs.length, vm.record.videos.length);
    },
    get canAddVideo(): boolean {
      return videoOffered(vm.record.imgs.length, vm.record.videos.length);
    },
    // Text of spaces alone doesn't count as content, which matters both for posting and for the
    // question on leaving.
    get entered(): boolean {
      return !!vm.record.desc.trim() || vm.record.imgs.length > 0 || vm.record.videos.length > 0;
    },

    /** The first chosen file decides between pictures and a video. */
    file_upload(files: ArrayLike<File> | null | undefined): Promise<void> {
      const list = Array.from(files ?? []);
      const kind = kindOf(list[0]);
      if (kind === 'img') return vm.img_upload(list);
      if (kind === 'video') return vm.video_upload(list[0]);
      // Neither kind: nothing is uploaded, but the input is still renewed so the same file can be
      // chosen again.
      vm.inputKey += 1;
      return Promise.resolve();
    },

    // The whole choice goes, even beyond nine: each address joins as it arrives.
    async img_upload(files: File[]): Promise<void> {
      vm.showSheet = false;
      vm.inputKey += 1;
      if (!files.length) return;
      void ToolTip.open(t('app:circle:uploading'), 'loading', true);
      const { FileManageSvc } = await loadUpload();
      // Counts the uploads still open. They run in parallel and may finish in any order, so the
      // loading tip can't be tied to the last file in the list.
      let left = files.length;
      await Promise.all(
        files.map((file) =>
          FileManageSvc.webUpload(file, 'img').then(
            (answer) => {
              // Pictures join in the order their uploads finish, which may differ from the order
              // chosen.
              if (answer?.url) vm.record.imgs.push(answer.url);
              if (--left === 0) ToolTip.clear();
            },
            (err: unknown) => {
              if (--left === 0) void ToolTip.danger(failureText(err, t('app:circle:upload:failed')));
            },
          ),
        ),
      );
    },

    async video_upload(file: File): Promise<void> {
      vm.showSheet = false;
      vm.inputKey += 1;
      void ToolTip.open(t('app:circle:uploading'), 'loading', true);
      try {
        const { FileManageSvc } = await loadUpload();
        const answer = (await FileManageSvc.webUpload(file, 'video', '/vod/upload')) as VideoAnswer;
        // Without a `videoId` nothing is attached. Otherwise both lists grow together: `videos`
        // holds the id that is posted, `videoList` the whole answer.
        if (answer?.videoId) {
          vm.record.videos.push(answer.videoId);
          vm.videoList.push(answer);
        }
        ToolTip.clear();
      } catch (err) {
        ToolTip.clear();
        void ToolTip.danger(failureText(err, t('app:circle:upload:failed')));
      }
    },

    removeImg(index: number) {
      vm.record.imgs.splice(index, 1);
    },
    // The two lists share their indexes, so both must be cut at the same place.
    removeVideo(index: number) {
      vm.record.videos.splice(index, 1);
      vm.videoList.splice(index, 1);
    },

    async create(): Promise<void> {
      if (!vm.entered) {
        void ToolTip.danger(t('app:circle:add:content:required'));
        return;
      }
      // A second tap while the request is under way is dropped, so the post isn't sent twice.
      if (vm.busy) return;
      vm.busy = true;
      try {
        // The arrays are copied, so the request gets plain lists rather than the reactive ones the
        // editor goes on using.
        await ColleagueCircleSvc.subInfo({ ...vm.record, imgs: [...vm.record.imgs], videos: [...vm.record.videos] });
      } catch (err) {
        void ToolTip.danger(failureText(err, t('app:circle:add:content:failed')));
        // The text and attachments stay in place for another try; `finally` still clears `busy`.
        return;
      } finally {
        vm.busy = false;
      }
      // Runs only after success. `leaving` has to be set before `nav.back()`, or the leave guard
      // would find the content still entered and ask for confirmation.
      draft.remove();
      leaving = true;
      nav.back();
    },
    async goback(): Promise<void> {
      if (await mayLeave()) nav.back();
    },
  });

  // Emptying the field removes the draft instead of storing an empty one. A confirmed exit doesn't
  // touch it, so the text is there when the editor opens again.
  watch(
    () => vm.record.desc,
    (desc) => (desc ? draft.set(desc) : draft.remove()),
  );

  // Asked once: the back control's answer lets the screen change through.
  function mayLeave(): boolean | Promise<boolean> {
    // With nothing entered the answer is a plain `true`, so no dialog appears.
    if (leaving || !vm.entered) return true;
    // The promise stays open until a button is pressed: sure resolves true, cancel resolves false
    // and leaves the editor as it was.
    return new Promise<boolean>((resolve) =>
      ToolTip.confirm({
        title: t('app:circle:add:exit_editor'),
        btn: [t('app:circle:cancel'), t('app:circle:sure')],
        ok: (d) => {
          d.close();
          leaving = true;
          resolve(true);
        },
        cancel: (d) => {
          d.close();
          resolve(false);
        },
      }),
    );
  }
  ctx.guardLeave(mayLeave);
  return vm;
}
