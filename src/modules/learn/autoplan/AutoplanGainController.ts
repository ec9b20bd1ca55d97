// A self-study list's experiences, ten a page, and the editor of one with its pictures.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { LearnSvc } from '@/services/learn';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { loadUpload } from '@/modules/global/upload/load';
import { showPictures } from '@/modules/global/media-view';
import type { Rec } from './selfStudy';

export const GAIN_SIZE = 10;
/** Kind code of a list's experiences. */
export const EXPERIENCE = 2;

/**
 * 0 passes as given, while '' and the text 'undefined' do not; unlinked and expId below both
 * depend on this.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && String(v) !== 'undefined';

export function AutoplanGainController(ctx: ScreenContext) {
  const listId = String(ctx.params.id ?? '');
  const vm = reactive({
    listId,
    track: Number(ctx.params.track) === 1,
    manual: isAndroidAgent(),
    unlinked: !given(ctx.params.id),
    gains: pagedList<Rec>(GAIN_SIZE, (pg) => LearnSvc.getExperienceList({ type: EXPERIENCE, common_id: listId }, pg)),
    add(): void {
      void nav.go('index.learn.autoplan.add_gain', { id: listId }).catch(() => undefined);
    },
    edit(gain: Rec, show?: number): void {
      // Opening an existing experience passes 1 unless the caller names another value, whereas
      // add() passes none and the editor then reads 0.
      void nav.go('index.learn.autoplan.add_gain', { id: listId, exp_id: gain.id, show: show ?? 1 }).catch(() => undefined);
    },
    async remove(gain: Rec): Promise<void> {
      try {
        await LearnSvc.delExperienceTask(gain.id);
        void ToolTip.success('心得删除成功');
        // Starts the paging over after a deletion, since removing one row shifts the later ones
        // across the page borders.
        await vm.gains.restart({ clear: true });
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:learn:autoplan:remove:failed')));
      }
    },
    pictures(gain: Rec, at: number): void {
      // An experience without an attachments array gives the viewer an empty list, and entries are
      // turned into text first.
      showPictures((Array.isArray(gain.attachments) ? gain.attachments : []).map(String), at);
    },
  });
  ctx.onLeave(() => vm.gains.destroy());
  // Without a list id there is nothing to ask for, so the first page is not requested.
  const started = vm.unlinked ? Promise.resolve() : vm.gains.more();
  return Object.assign(vm, { started });
}

/**
 * The form of the editor and also the body that is sent. The index signature lets further server
 * fields stay on the object: start() spreads the whole view into the form, and save() sends them
 * back with it.
 */
export interface Experience {
  title: string;
  desc: string;
  common_id: unknown;
  type: number;
  attachments: string[];
  [k: string]: unknown;
}

export interface UploadOutcome {
  /** Names of the files that failed, each with the server's message. */
  failed: { name: string; message: string }[];
}

/**
 * Uploads the chosen pictures side by side; each address joins `attachments` as its upload ends.
 * The busy toast stays until every upload has ended, then each failed file is named.
 */
export async function uploadAll(files: File[], upload: (file: File) => Promise<string>, add: (url: string) => void): Promise<UploadOutcome> {
  const failed: UploadOutcome['failed'] = [];
  // Each file catches its own failure, so one refused upload neither rejects the whole nor stops
  // the others. The failed list is in the order in which uploads ended, not the order of the
  // files.
  await Promise.all(
    files.map(async (file) => {
      try {
        const url = await upload(file);
        // An upload that ends without an address is thrown into the same catch as a refused one,
        // so it is reported as failed and nothing empty reaches the attachments.
        if (!url) throw { message: '' };
        add(url);
      } catch (e) {
        failed.push({ name: file.name, message: failureText(e, '上传失败,请重试') });
      }
    }),
  );
  return { failed };
}

export function AutoplanGainAddController(ctx: ScreenContext) {
  const listId = String(ctx.params.id ?? '');
  // Empty for a new experience. It decides three things: the first record state, whether start()
  // loads anything, and which request save() makes.
  const expId = given(ctx.params.exp_id) ? String(ctx.params.exp_id) : '';
  let alive = true;
  const vm = reactive({
    show: Number(ctx.params.show) || 0,
    record: recordState(expId ? 'loading' : 'shown'),
    form: { title: '', desc: '', common_id: listId, type: EXPERIENCE, attachments: [] } as Experience,
    uploading: 0,
    saving: false,
    addQa: false,
    unlinked: !given(ctx.params.id),

    async addPictures(files: File[]): Promise<void> {
      if (isAndroidAgent()) vm.addQa = false;
      if (!files.length) return;
      // Counted before the first await, so save() refuses from this moment on, even while the
      // upload code is still being loaded.
      vm.uploading += files.length;
      void ToolTip.open('上传中...', 'loading', true);
      // The upload code is loaded on the first need, not with the screen.
      const { FileManageSvc } = await loadUpload();
      const outcome = await uploadAll(
        files,
        async (file) => {
          try {
            const answer = await FileManageSvc.webUpload(file, 'img');
            // A missing address becomes '', which uploadAll() treats as a failure.
            return String(answer?.url ?? '');
          } finally {
            // Lowered in finally, so a refused upload is counted off like a good one. With three
            // files chosen, the number goes 3, 2, 1, 0 whatever their outcome.
            vm.uploading -= 1;
          }
        },
        (url) => alive && vm.form.attachments.push(url),
      );
      if (!alive) return;
      if (vm.uploading > 0) return;
      ToolTip.clear();
      if (outcome.failed.length) void ToolTip.danger(outcome.failed.map((f) => `${f.name}: ${f.message}`).join('\n'), 3000);
    },
    removePicture(index: number): void {
      vm.form.attachments.splice(index, 1);
    },
    async save(): Promise<void> {
      // Saving waits for the uploads because an address joins the form when its upload ends; an
      // earlier save would send the experience without it.
      if (vm.saving || vm.uploading > 0) return;
      if (!vm.form.title.trim()) return void ToolTip.danger('请输入心得名称');
      if (!vm.form.desc.trim()) return void ToolTip.danger('请输入心得内容');
      vm.saving = true;
      try {
        if (expId) await LearnSvc.editExperienceTask(expId, vm.form);
        else await LearnSvc.createExperienceTask(vm.form);
        // Leaves the editor only after the server has accepted; a refusal skips this line.
        nav.back();
      } catch (e) {
        // The text and pictures stay as they are.
        void ToolTip.danger(failureText(e, t('app:learn:autoplan:save:failed')));
      } finally {
        vm.saving = false;
      }
    },
  });

  async function start(): Promise<void> {
    // A new experience needs no load, and without a list id the record's own check ends the start.
    if (vm.record.lacks(ctx.params.id) || !expId) return;
    const answer = await vm.record.load(() => LearnSvc.getExperienceTask(expId), (a) => !!a?.view);
    if (!alive || !answer) return;
    const view = answer.view as Experience;
    // Attachments become an array of texts whatever the server sent, as addPictures() pushes to it
    // and removePicture() splices it.
    vm.form = { ...view, attachments: Array.isArray(view.attachments) ? view.attachments.map(String) : [] };
  }
  ctx.onLeave(() => {
    alive = false;
  });
  const started = start();
  return Object.assign(vm, { started });
}
