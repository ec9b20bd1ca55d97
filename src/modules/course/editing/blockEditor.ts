// The introduction and lecturer introduction editors: text and picture blocks that move, go
// and are saved without their empty texts.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { keptBlocks, moveBlock, uploadedUrls, type Uploaded } from '../pages/graphic/editCourseGraphicCtrl';
import { blocksOf, loadEditCourse, type EditBlock } from './editLoad';

type BlockField = 'desc' | 'lecturer_desc';

/**
 * Control starts with the load below, which fills vm.blocks; the returned handlers then edit that
 * array, and save sends it. The two pages differ by field alone: the introduction asks before a
 * removal and goes back after saving, the lecturer page does neither.
 */
export function blockEditor(ctx: ScreenContext, field: BlockField) {
  const p = ctx.params;
  const seriesId = Number(p.series_id) || 0;
  const liveStyle = Number(p.live_style) || 0;
  // Only the introduction serves a course being created (id 0 with its kind).
  const drafting = field === 'desc' && liveStyle !== 0;
  const vm = reactive({ blocks: [] as EditBlock[], loading: true, saving: false, field });

  // With neither an id nor a draft there is nothing to edit. No load starts on this path, so
  // vm.loading stays true while the page is replaced.
  if (!Number(p.id) && !drafting) void nav.go('index.live', {}, { location: 'replace' });
  else if (drafting) {
    // Read synchronously, so a draft's blocks are already there when the function returns. A draft
    // without a description gives an empty list.
    vm.blocks = blocksOf(CourseSvc.getCourseBasicInfo()?.desc);
    vm.loading = false;
  } else
    void loadEditCourse(p).then((c) => {
      // A null course means loadEditCourse has already dealt with the failure, so the list stays
      // empty and only the loading flag falls.
      if (c) vm.blocks = blocksOf(c[field]);
      vm.loading = false;
    });

  function deleteInfo(index: number, block?: EditBlock) {
    if (field === 'lecturer_desc') return void vm.blocks.splice(index, 1);
    ToolTip.confirm({
      title: t(block?.type === 1 ? 'app:course:confirm:delete:image' : 'app:course:confirm:delete:text'),
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      ok: (d) => {
        d.close();
        vm.blocks.splice(index, 1);
      },
      cancel: (d) => d.close(),
    });
  }

  async function save() {
    if (vm.saving) return;
    // The shortened list goes on screen before the request is made, so after a refusal the blank
    // texts are gone too: 'keep', '  ' and '' leave just 'keep'.
    const blocks = keptBlocks(vm.blocks);
    vm.blocks = blocks;
    // Drafts leave before the emptiness check below, so an empty list is accepted here, while an
    // existing course has to keep at least one block.
    if (drafting) {
      CourseSvc.setCourseDesc(blocks);
      await ToolTip.open(t('app:course:update:success'), 'success');
      return nav.back();
    }
    if (!blocks.length) return void ToolTip.danger(t('app:course:detail:please:fill:info'));
    vm.saving = true;
    try {
      await CourseSvc.updateCourse({ [field]: blocks }, p.id, seriesId);
    } catch (e) {
      // A refused save keeps the blocks as they are.
      void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
      // The finally block still runs on this return and frees saving; the success toast and the
      // way back are skipped.
      return;
    } finally {
      vm.saving = false;
    }
    const shown = ToolTip.open(t('app:course:update:success'), 'success');
    if (field === 'desc') {
      // The introduction waits for the toast before leaving; the lecturer page stays open after
      // its save.
      await shown;
      nav.back();
    }
  }

  function cancel() {
    if (field === 'lecturer_desc') return nav.back();
    // Both ways out carry the parameters the next page needs: the kind for a draft, the id and any
    // learning_id for an existing course.
    if (drafting) return void nav.go('index.live.add', { live_style: liveStyle });
    const q: Record<string, unknown> = { id: p.id };
    if (p.learning_id) q.learning_id = p.learning_id;
    void nav.go('index.live.edit', q);
  }

  const imgUpload = (files: Uploaded) => uploadedUrls(files).forEach((url) => vm.blocks.push({ type: 1, desc: url }));
  // The names of the picture-text editor, whose template these pages share.
  return {
    vm,
    webUpload: true,
    addEditInfo: () => vm.blocks.push({ type: 0, desc: '' }),
    img_upload: imgUpload,
    imgUpload,
    deleteInfo,
    upOrder: (index: number) => moveBlock(vm.blocks, index, -1),
    downOrder: (index: number) => moveBlock(vm.blocks, index, 1),
    saveEdit: save,
    cancel,
  };
}

export const editCourseInfoCtrl = (ctx: ScreenContext) => blockEditor(ctx, 'desc');
export const editCourseLectureCtrl = (ctx: ScreenContext) => blockEditor(ctx, 'lecturer_desc');
