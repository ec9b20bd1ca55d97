// The class vote: its screen and option screen over one "vote" draft, and the task's switches.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { VoteSvc } from '@/services/vote';
import { flag } from '../drafts';
import { named, newVote, optionsFault, voteFault, voteForSave, type VoteDraft } from '../voteRules';
import { toInteraction, toTaskPage } from '../taskNav';

/**
 * Serves both the vote screen and its option screen, told apart by ctx.stateName. Moving between
 * them builds a new controller, so edits travel through the temporary vote in VoteSvc: it is
 * written before leaving and read again here.
 */
export function CreateVoteCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  // A missing or non-numeric parameter becomes 0; a text such as "562" becomes the number 562.
  const learningId = parseInt(String(p.learning_id ?? 0), 10) || 0;
  const groupId = parseInt(String(p.group_id ?? 0), 10) || 0;
  // A stored value is taken up just when it is an object with an options array, as the methods
  // below push to, splice and map that array. Anything else gives way to a new vote.
  const stored = VoteSvc.getTemporaryVote() as VoteDraft | undefined;
  const vm = reactive({
    vote: (stored && typeof stored === 'object' && Array.isArray(stored.options) ? stored : newVote()) as VoteDraft,
    saving: false,
    // Going back stores nothing itself; confirm is what writes the option screen's edits.
    back: () => void (ctx.stateName === 'index.class.vote.set' ? toVote() : toInteraction(learningId)),
    toggle(key: 'is_show_result' | 'is_repeat' | 'is_open') {
      vm.vote[key] = flag(vm.vote[key]) ? 0 : 1;
    },
    /** Stores the draft and opens the option screen. */
    options() {
      // Has to come before the navigation, because the next screen reads the draft while it is
      // being built.
      VoteSvc.saveTemporaryVote(vm.vote);
      void nav.go('index.class.vote.set', { learning_id: learningId, group_id: groupId }, { location: 'replace' });
    },
    addOption() {
      // The id is provisional: confirm and save run named, which numbers the options again by
      // position.
      vm.vote.options.push({ id: vm.vote.options.length + 1, name: '', content: '', image: '' });
    },
    removeOption(i: number) {
      vm.vote.options.splice(i, 1);
    },
    /** Stores the draft and opens the pictures its options carry. */
    pictures() {
      VoteSvc.saveTemporaryVote(vm.vote);
      void nav.go('index.class.vote.set.checkimg', { learning_id: learningId, group_id: groupId }, { location: 'replace' });
    },
    /** The option screen's confirmation. */
    confirm() {
      // Renumbers before checking, so the list on the screen already has its final letters. A
      // fault ends the method before anything is stored or opened.
      vm.vote.options = named(vm.vote.options);
      const fault = optionsFault(vm.vote.options);
      if (fault) return void ToolTip.danger(t(fault));
      VoteSvc.saveTemporaryVote(vm.vote);
      void toVote();
    },
    async save() {
      // A second tap during a running save is ignored, which keeps one tap too many from creating
      // a second vote. The flag is set after the checks, so a refused draft can be corrected and
      // saved at once.
      if (vm.saving) return;
      vm.vote.options = named(vm.vote.options);
      const fault = voteFault(vm.vote);
      if (fault) return void ToolTip.danger(t(fault));
      const record = voteForSave(vm.vote);
      vm.saving = true;
      try {
        let id: unknown;
        try {
          // Saving takes two requests: this one creates the vote, and its id is then needed to add
          // the vote to the group as a task.
          id = (await VoteSvc.creatVote(record))?.id;
        } catch (e) {
          // The draft is still stored at this point, so nothing entered is lost. The outer finally
          // releases saving despite the return.
          return void ToolTip.danger(failureText(e, t('app:class:work:save:failed')));
        }
        // Once the vote exists on the server the draft has done its work, so it goes before the
        // task is added, whatever that second request brings.
        VoteSvc.romveTemporaryVote();
        try {
          await LearnSvc.addTask(learningId, groupId, [{ ...record, id }], 6);
          await toInteraction(learningId);
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:class:add:failed')));
        }
      } finally {
        vm.saving = false;
      }
    },
  });
  const toVote = () => nav.go('index.class.vote', { learning_id: learningId, group_id: groupId }, { location: 'replace' });
  return vm;
}

/**
 * Changes the switches of a vote that is already a task. It works on the vote loaded from the
 * server, not on the temporary draft, and sends the whole loaded record back with the switches
 * replaced.
 */
export function ClassVoteEditController(ctx: ScreenContext) {
  const p = ctx.params;
  const learningId = parseInt(String(p.learning_id ?? 0), 10) || 0;
  const vm = reactive({
    vote: {} as Partial<VoteDraft>,
    busy: true,
    failed: '',
    saving: false,
    load,
    back: () => void toTaskPage(learningId),
    toggle(key: 'is_show_result' | 'is_repeat' | 'is_open') {
      vm.vote[key] = flag(vm.vote[key]) ? 0 : 1;
    },
    async save() {
      if (vm.saving) return;
      // A copy, so the vote on the screen keeps its values if the request fails.
      const item = { ...vm.vote, is_repeat: flag(vm.vote.is_repeat), is_open: flag(vm.vote.is_open), is_show_result: flag(vm.vote.is_show_result) };
      vm.saving = true;
      try {
        await LearnSvc.changeRouteUpdateClass(learningId, p.group_id ?? 0, p.task_id, item, 6);
        await toTaskPage(learningId);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:class:make:failed')));
      } finally {
        vm.saving = false;
      }
    },
  });

  async function load(): Promise<void> {
    vm.busy = true;
    vm.failed = '';
    try {
      const a = await VoteSvc.voteDetail(p.task_id);
      vm.vote = { ...(a?.data ?? {}) };
    } catch (e) {
      vm.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      vm.busy = false;
    }
  }

  void load();
  return vm;
}

/**
 * The pictures of the vote draft's options. The screen has no controller of its own, so its
 * template builds this: the option screen writes only text options, so it takes pictures off
 * and adds none.
 */
export function votePictures(ctx: ScreenContext) {
  const p = ctx.params;
  const learningId = parseInt(String(p.learning_id ?? 0), 10) || 0;
  const groupId = parseInt(String(p.group_id ?? 0), 10) || 0;
  const stored = VoteSvc.getTemporaryVote() as VoteDraft | undefined;
  const vm = reactive({
    vote: (stored && typeof stored === 'object' && Array.isArray(stored.options) ? stored : newVote()) as VoteDraft,
    get pictures(): { at: number; src: string }[] {
      // Keeps each picture's position among all options, since drop needs that index. Images '',
      // 'a.jpg', 'b.jpg' give positions 1 and 2, and dropping 1 leaves the other at 2.
      return vm.vote.options.flatMap((o, at) => (o.image ? [{ at, src: o.image }] : []));
    },
    drop(at: number) {
      // Empties the image but keeps the option, so positions don't shift; the getter then leaves
      // it out. An index beyond the list does nothing.
      if (vm.vote.options[at]) vm.vote.options[at].image = '';
    },
    confirm() {
      // Dropped pictures reach the draft here; back leaves without storing.
      VoteSvc.saveTemporaryVote(vm.vote);
      void toOptions();
    },
    back: () => void toOptions(),
  });
  const toOptions = () => nav.go('index.class.vote.set', { learning_id: learningId, group_id: groupId }, { location: 'replace' });
  return vm;
}
