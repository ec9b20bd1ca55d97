// The column profile screens: each loads the column and saves the whole record back.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { ColumnSvc } from '@/services/column';
import { recordState } from '@/modules/global/record/recordState';
import type { ColumnRecord } from '../../components/records';
import { uploadedPicture } from '../../components/pictureUpload';

export const NAME_MAX = 50;

/**
 * The common base of the profile screens: loads the column into vm.detail, which the screens edit
 * in place, and offers save() to send it back. Each controller below returns this view model, most
 * with actions of its own added.
 */
function profile(ctx: ScreenContext) {
  const column_id = Number(ctx.params.column_id) || 0;
  const vm = reactive({
    column_id,
    detail: null as ColumnRecord | null,
    busy: false,
    loadState: recordState(),
    async load() {
      const a = await vm.loadState.load(() => ColumnSvc.getColumnDetail(column_id), (v) => !!v?.info);
      // Without info the record stays null, and save() then refuses to send anything.
      if (a?.info) vm.detail = a.info;
    },
    /** Saves the whole record; a failure keeps the screen as it is. */
    async save(): Promise<boolean> {
      // A second call during a save returns false at once and sends nothing, so a double tap on an
      // editor shows one notice and goes back once.
      if (!vm.detail || vm.busy) return false;
      vm.busy = true;
      try {
        // The await keeps a rejected request inside this try; returning the promise directly would
        // skip the catch and clear busy too early.
        await ColumnSvc.editColumn(column_id, vm.detail);
        return true;
      } catch {
        return false;
      } finally {
        vm.busy = false;
      }
    },
  });
  // Asks about the raw parameter, as column_id has already turned a missing one into 0.
  if (!vm.loadState.lacks(ctx.params.column_id)) void vm.load();
  return vm;
}

export function ColumnInfoCtrl(ctx: ScreenContext) {
  const vm = profile(ctx);
  // Object.assign writes into the reactive object and returns that same object, so the added
  // members share its record and busy flag.
  return Object.assign(vm, {
    /** The Brenholt edition's host app brings its own picture upload to both picture rows. */
    editionUpload: !!appScope.BrenholtESchool,
    async uploaded(field: 'img' | 'background_img', e: { data: { url?: string } | { url?: string }[] }) {
      // Takes the first entry of an array; an empty array gives undefined and ends at the next
      // check.
      const one = Array.isArray(e.data) ? e.data[0] : e.data;
      if (!one?.url || !vm.detail) return;
      vm.detail[field] = one.url;
      // Saves at once and ignores the result, so a failure shows no notice from here.
      await vm.save();
    },
    open: (state: 'modifyname' | 'modifyintro') => void nav.go(`modalPage.column.homepage.information.${state}`, { column_id: vm.column_id }),
  });
}

/**
 * Adds submit() to the profile for the text screens, which differ only in the notice shown after
 * success.
 */
function editor(ctx: ScreenContext, successKey: string) {
  const vm = profile(ctx);
  return Object.assign(vm, {
    async submit() {
      // False covers a missing record, a save under way and a failed one; in each case the screen
      // stays open.
      if (await vm.save()) {
        void ToolTip.success(t(successKey));
        nav.back();
      }
    },
  });
}

export const ColumnModifyNameCtrl = (ctx: ScreenContext) => editor(ctx, 'app:column:name:edit:name:success');
export const ColumnModifyIntroCtrl = (ctx: ScreenContext) => editor(ctx, 'app:column:intro:edit:intro:success');

export function ColumnModifyAvatarCtrl(ctx: ScreenContext) {
  const vm = profile(ctx);
  return Object.assign(vm, {
    async pick(e: Event) {
      const picture = await uploadedPicture(e);
      // Changes only the loaded record; unlike uploaded() it does not save, which is left to a
      // later save().
      if (picture && vm.detail) vm.detail.img = picture.url;
    },
  });
}

/**
 * Adds nothing to the base: its load and save are all this screen gets.
 */
export const ColumnModifyBgCtrl = (ctx: ScreenContext) => profile(ctx);
