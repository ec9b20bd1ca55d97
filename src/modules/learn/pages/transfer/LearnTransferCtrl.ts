// The door every link to a plan goes through: the right to it first, a subject joined and
// counted, then the plan page or the clock-in page in place of this one.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { HomeSvc } from '@/services/home';
import { LearnSvc } from '@/services/learn';

/** A plan of clock-in cycles opens on its own page. */
export const CLOCK_CYCLE = 3;
const SUBJECT = 35;

export function LearnTransferCtrl(ctx: ScreenContext) {
  const learning_id = String(ctx.params.learning_id ?? '');
  const learn_type = Number(ctx.params.learn_type) || 0;
  const vm = reactive({
    busy: true,
    /** The page the plan opens on cannot be shown in this build. */
    stuck: false,
    home(): void {
      void nav.go('index', {}, { location: 'replace' }).catch(() => undefined);
    },
  });
  let alive = true;
  let sending = false;
  ctx.onLeave(() => (alive = false));
  // A change away that is not this page's own (back, while the right is checked) is the person's:
  // sending them on then would undo it and take the place of the screen they went back to.
  ctx.guardLeave(() => {
    if (!sending) alive = false;
    return true;
  });

  // Replacing the address keeps this page out of the history: back from the plan skips it.
  const replace = async (name: string, params: Record<string, unknown>): Promise<void> => {
    if (!alive) return;
    sending = true;
    try {
      await nav.go(name, params, { location: 'replace' });
    } catch {
      // The router has said why; the page no longer waits.
      if (alive) vm.stuck = true;
    } finally {
      sending = false;
    }
  };
  const finish = (e: unknown) =>
    replace('index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: failureText(e, t('app:learn:load:failed')), show_btn: 1, show_btn_txt: t('app:learn:back:home') });

  async function start(): Promise<void> {
    let answer: { learning?: { cycle_type?: unknown } } | null;
    try {
      answer = await HomeSvc.getHasAuth(learning_id, learn_type);
    } catch (e) {
      return void (await finish(e));
    }
    if (learn_type === SUBJECT) {
      try {
        await LearnSvc.subjectAddLearner(learning_id);
        await LearnSvc.addSubjectPv(learning_id);
      } catch (e) {
        // The entry page would otherwise stay loading for ever.
        return void (await finish(e));
      }
      return void (await replace('index.learn.detail', { learning_id, learn_type: SUBJECT }));
    }
    const clock = Number(answer?.learning?.cycle_type) === CLOCK_CYCLE;
    await replace(clock ? 'index.learn.clock' : 'index.learn.detail', { learning_id, learn_type });
  }

  const started = start().finally(() => {
    vm.busy = false;
  });
  return Object.assign(vm, { started });
}
