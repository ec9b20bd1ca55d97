// The circle picker: an article's circles, or the circles the user keeps on the Q&A home.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { interlocutionSvc } from '@/services/interlocution';
import { serverSays } from '../../components/rules';
import { askDraft, editorReturn, POST } from '../../writing/askForm';

/**
 * A circle as shown in the picker: selected follows the chosen ids, and join_type comes from
 * joinType.
 */
interface CircleRow {
  id: unknown;
  name?: string;
  selected?: boolean;
  join_type: number;
}

/** -1 without a membership record, else its review status (0 awaits review). */
export function joinType(id: unknown, memberships: { circle_id?: unknown; review_status?: unknown }[]): number {
  // With a record { circle_id: '7', review_status: 0 }, circle 7 gives 0 and a circle without a
  // record gives -1. Ids are compared as text.
  const m = memberships.find((x) => String(x.circle_id) === String(id));
  return m ? Number(m.review_status) : -1;
}

/**
 * The type parameter decides the mode: 'create' and 'edit' pick circles for an article and hand
 * them to the editor, while without it the choice is saved on the server for the home.
 */
export function InterClassifyCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    list: [] as CircleRow[],
    ids: [] as unknown[],
    loading: true,

    async getCircleList() {
      try {
        const a = (await interlocutionSvc.getIssueLabels(1)) as { list?: CircleRow[]; circles?: { circle_id?: unknown; review_status?: unknown }[] } | null;
        const held = (await interlocutionSvc.getSelectLabelInfo()) as unknown;
        // Held circles are taken over only while nothing is chosen, so the reload after an
        // application to join keeps a choice made meanwhile. The copy keeps later toggles out of
        // the service's own array.
        if (p.type && Array.isArray(held) && !vm.ids.length) vm.ids = [...held];
        // Rows are rebuilt on each load, so their selected flags are derived again from ids.
        vm.list = (a?.list ?? []).map((c) => ({ ...c, selected: vm.ids.some((i) => String(i) === String(c.id)), join_type: joinType(c.id, a?.circles ?? []) }));
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      } finally {
        vm.loading = false;
      }
    },
    // Flips the flag and adds or removes the id in the same step; save reads ids alone, so the two
    // must stay in line.
    selected(circle: CircleRow) {
      circle.selected = !circle.selected;
      const i = vm.ids.findIndex((x) => String(x) === String(circle.id));
      if (i < 0) vm.ids.push(circle.id);
      else vm.ids.splice(i, 1);
    },
    async save() {
      if (p.type === 'create' || p.type === 'edit') {
        interlocutionSvc.setSelectLabelInfo([...vm.ids]);
        // Nothing chosen: the editor keeps the circle it was opened in.
        if (!vm.ids.length) return nav.back();
        // The kind of draft decides which editor to return to, and the chosen ids go along in its
        // parameters.
        void nav.go(askDraft.kind() === POST ? 'index.interlocution.post' : 'index.interlocution.ask', editorReturn(p.type, p.issue_id, vm.ids));
        return;
      }
      try {
        await interlocutionSvc.setIssueMyLabels(vm.ids);
        // The overlay root shows nothing; the home reloads its tabs.
        void nav.go('index.interlocution', {}, { reload: true });
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      }
    },
    async applyFunc(id: unknown) {
      try {
        const a = (await interlocutionSvc.apply(id)) as { review_status?: unknown } | null;
        // A status of 0 means the application awaits review and gets tooltip9. An empty answer
        // turns into NaN and gets tooltip10, like any other status.
        void ToolTip.open(t(Number(a?.review_status) === 0 ? 'app:interlocution:topic:tooltip9' : 'app:interlocution:topic:tooltip10'));
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:interlocution:topic:tooltip11')));
      }
      // Runs after a failure too, so join_type shows the membership the server now reports.
      await vm.getCircleList();
    },
  });
  void vm.getCircleList();
  return vm;
}
