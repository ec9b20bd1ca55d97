// Posting a result, or editing one (`info_id`): the amount cut to two decimals as it is typed,
// pictures uploaded as they are chosen, the checks in their order, one save at a time; leaving
// a filled form asks first ("backModal").
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { PerformancePKSvc } from '@/services/performance-pk';
import { loadUpload } from '@/modules/global/upload/load';
import type { Role } from '../../pk/posts';
import { cutAmount, postProblem, type Post } from '../../pk/rules';

type Upload = (file: File) => Promise<{ url?: string }>;
/**
 * The upload module is asked for when a picture is first sent, not when the form opens.
 */
const defaultUpload: Upload = async (file) => (await loadUpload()).FileManageSvc.webUpload(file, 'img');

export function PerformanceUploadCtrl(ctx: ScreenContext, upload: Upload = defaultUpload) {
  const cid = String(ctx.params.id ?? '');
  // Blank text counts as no id, so the form then posts a new result instead of editing.
  const infoId = String(ctx.params.info_id ?? '').trim();
  const vm = reactive({
    editing: !!infoId,
    role: null as Role | null,
    money: '' as string | number,
    desc: '',
    imgs: [] as string[],
    saving: false,
    /** The "backModal" panel, with the answer it waits for. */
    backModal: false,
    /** Renewed after each selection so the same file can be chosen again. */
    chooser: 0,
  });
  let answer: ((leave: boolean) => void) | null = null;
  // Set after a successful save so that the guard below lets nav.back through although the form is
  // still filled.
  let done = false;

  void (async () => {
    try {
      const a = await PerformancePKSvc.getMyRole(cid, ctx.params.group_id);
      // The role may come as a list or as a single object; an empty list gives null.
      vm.role = ((Array.isArray(a) ? a[0] : a) as Role | undefined) ?? null;
    } catch {
      vm.role = null;
    }
    // A new post needs only the role; what follows fills the form for an edit.
    if (!infoId) return;
    try {
      const p = (await PerformancePKSvc.getPerformanceDetail(infoId)) as Post | null;
      if (p) {
        vm.money = p.money ?? '';
        // Copied because choose and removeImg change this array in place.
        vm.imgs = Array.isArray(p.img) ? [...p.img] : [];
        vm.desc = p.desc ?? '';
      }
    } catch (e) {
      void ToolTip.open(failureText(e, t('app:competition:get:failed')), 'danger');
    }
  })();

  // The amount is compared as text, so a 0 counts as filled while blanks do not.
  const filled = () => String(vm.money).trim() !== '' || vm.desc.trim() !== '' || vm.imgs.length > 0;
  ctx.guardLeave(() => {
    if (done || !filled()) return true;
    vm.backModal = true;
    // The navigation waits on this promise until stay or leave settles it with false or true.
    return new Promise<boolean>((resolve) => (answer = resolve));
  });
  // Closes the panel and answers the waiting navigation once; with none waiting it only closes the
  // panel.
  const settle = (leave: boolean) => {
    vm.backModal = false;
    answer?.(leave);
    answer = null;
  };

  return Object.assign(vm, {
    setMoney(typed: string) {
      vm.money = cutAmount(typed);
    },
    async choose(files: File[]): Promise<void> {
      vm.chooser++;
      // Only the first file's type is tested, and it decides for the whole selection.
      if (!files.length || !files[0].type.startsWith('image/')) return;
      void ToolTip.open(t('app:competition:scheme:uploading'), 'loading', true);
      // Last by position in the selection, not by finishing time; that file alone closes or
      // replaces the loading toast.
      const last = files.length - 1;
      await Promise.all(
        files.map(async (f, i) => {
          // Each file catches its own failure, so Promise.all does not reject and the other
          // pictures are still added.
          try {
            const r = await upload(f);
            if (r?.url) vm.imgs.push(r.url);
            if (i === last) ToolTip.clear();
          } catch (e) {
            if (i === last) void ToolTip.open(failureText(e, t('app:competition:scheme:upload:failed')), 'danger');
          }
        }),
      );
    },
    removeImg: (i: number) => void vm.imgs.splice(i, 1),
    async save(): Promise<void> {
      if (vm.saving) return;
      // The checks run before saving is set, so a form with a problem is never left locked.
      const problem = postProblem(vm.money, vm.desc, vm.imgs);
      if (problem) return void ToolTip.open(t(problem), 'danger');
      vm.saving = true;
      // Turns typed text into the number that is sent: "12." passes cutAmount unchanged and
      // becomes 12 here.
      const money = Number(vm.money);
      try {
        if (infoId) {
          await PerformancePKSvc.editPerformance(infoId, money, vm.desc, [...vm.imgs]);
          void ToolTip.open(t('app:competition:pk:edit:performance:success'), 'success');
        } else {
          await PerformancePKSvc.subPerformance(cid, vm.role?.group_id, vm.role?.id, money, vm.desc, [...vm.imgs]);
          void ToolTip.open(t('app:competition:pk:upload:performance:success'), 'success');
        }
        // Must come before nav.back, or the guard would ask about the form just saved.
        done = true;
        nav.back();
      } catch (e) {
        void ToolTip.open(failureText(e, t('app:competition:pk:add:failed')), 'danger');
      } finally {
        // Runs after a refusal too, so the kept form can be sent again.
        vm.saving = false;
      }
    },
    stay: () => settle(false),
    leave: () => settle(true),
  });
}
