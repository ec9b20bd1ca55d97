// The picture-text editor: an author orders, adds and removes a course's picture and text
// blocks and saves them as its courseware. A refused save keeps the blocks and says why.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';

/**
 * `desc` holds a picture's address when `type` is 1 and the written text when it is 0, so one
 * blank check on `desc` serves both kinds.
 */
export interface Block {
  type: 0 | 1;
  desc: string;
}

/**
 * The index signature carries the course fields this screen never edits, so a save can send them
 * back beside the new `ppt`.
 */
interface Courseware {
  ppt?: Block[];
  [k: string]: unknown;
}

/** Swaps a block with its neighbour; nothing at either end. */
export function moveBlock(list: Block[], index: number, by: -1 | 1): void {
  // Both positions are checked before the swap. With three blocks, index 2 moved by 1 gives 3,
  // which is outside the list, so nothing changes.
  const to = index + by;
  if (index < 0 || index >= list.length || to < 0 || to >= list.length) return;
  [list[index], list[to]] = [list[to], list[index]];
}

/**
 * Blocks of spaces count as empty, but a kept `desc` is not trimmed. The result is a new array.
 */
export const keptBlocks = (list: Block[]) => list.filter((b) => String(b.desc ?? '').trim() !== '');

type Picture = { url?: string };
export type Uploaded = Picture | Picture[] | { data?: Picture | Picture[] };

/** The addresses of what the uploader hands over: one record, a list, or either under `data`. */
export function uploadedUrls(files: Uploaded): string[] {
  // The check on `files` comes first because `in` throws on null. An absent record ends up as a
  // single empty entry, which yields no address.
  const given = files && 'data' in files ? files.data : files;
  const list: (Picture | undefined)[] = Array.isArray(given) ? given : [given as Picture | undefined];
  return list.flatMap((f) => (f?.url ? [f.url] : []));
}

export function editCourseGraphicCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const seriesId = Number(p.series_id) || 0;
  const vm = reactive({ blocks: [] as Block[], course: null as Courseware | null, saving: false });

  CourseSvc.getCourseDetail(p.id, 0).then(
    (a: { detail?: Courseware } | null) => {
      vm.course = a?.detail ?? {};
      // Blocks are rebuilt, so edits leave `vm.course.ppt` alone. A `type` of "1" becomes 1, other
      // values become 0.
      vm.blocks = (vm.course.ppt ?? []).map((b) => ({ type: Number(b.type) === 1 ? 1 : 0, desc: String(b.desc ?? '') }));
    },
    () => undefined,
  );

  const picture = (url: unknown) => vm.blocks.push({ type: 1, desc: String(url ?? '') });

  function imgUpload(files: Uploaded) {
    uploadedUrls(files).forEach(picture);
  }

  function deleteInfo(index: number, block: Block) {
    ToolTip.confirm({
      title: t(block.type === 1 ? 'app:course:confirm:delete:image' : 'app:course:confirm:delete:text'),
      ok: (d) => {
        d.close();
        // The position is looked up again on confirmation, since blocks may have moved while the
        // dialog was open.
        const at = vm.blocks.indexOf(block);
        vm.blocks.splice(at >= 0 ? at : index, 1);
      },
      cancel: (d) => d.close(),
    });
  }

  async function saveEdit() {
    if (vm.saving) return;
    // Blank blocks leave the screen before the request, so they stay gone even when the save is
    // refused.
    vm.blocks = keptBlocks(vm.blocks);
    vm.saving = true;
    try {
      // `ppt` follows the spread so that the edited blocks replace the loaded ones.
      await CourseSvc.postCourseware(p.id, { ...(vm.course ?? {}), ppt: vm.blocks }, seriesId);
      await ToolTip.success(t('app:course:update:success'));
      nav.back();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
    } finally {
      vm.saving = false;
    }
  }

  return {
    vm,
    addEditInfo: () => vm.blocks.push({ type: 0, desc: '' }),
    img_upload: (file: { url?: string } | { data?: { url?: string } }) => imgUpload(file),
    imgUpload,
    deleteInfo,
    upOrder: (index: number) => moveBlock(vm.blocks, index, -1),
    downOrder: (index: number) => moveBlock(vm.blocks, index, 1),
    saveEdit,
    cancel: () => nav.back(),
  };
}
