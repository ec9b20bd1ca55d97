// One topic of a circle with its questions and posts; asking from here tags the new article with it.
import { reactive } from 'vue';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { interlocutionSvc } from '@/services/interlocution';
import { firstCount, isPost, serverSays } from '../../components/rules';
import { askDraft } from '../../writing/askForm';

export const DESC_CHARS = 39;

export interface TopicItem {
  id: unknown;
  title?: string;
  article_type?: unknown;
  category?: unknown[];
  eid?: unknown;
  creator?: unknown;
  is_anonymous?: unknown;
  [k: string]: unknown;
}
export interface TopicRecord {
  id: unknown;
  name?: string;
  desc?: string;
  circle_id?: unknown;
  followed?: unknown;
  follows?: unknown;
  list?: TopicItem[];
}

/** The first 39 characters and "..." when the description is longer. */
export function shortDesc(desc: string): { description: string; moreshow: boolean } {
  // Spreading splits by code point, so an emoji made of a surrogate pair counts as one and is
  // never cut in half. 39 characters pass unchanged; 40 become the first 39 and "...", with
  // moreshow true.
  const chars = [...desc];
  return chars.length > DESC_CHARS ? { description: `${chars.slice(0, DESC_CHARS).join('')}...`, moreshow: true } : { description: desc, moreshow: false };
}

/**
 * The first category may be a record or a bare id: [{ id: 7 }] and [7] both give 7, and an empty
 * or missing list gives undefined.
 */
const circleOf = (item: TopicItem) => {
  const c = Array.isArray(item.category) ? item.category[0] : undefined;
  return c && typeof c === 'object' ? (c as { id?: unknown }).id : c;
};

export function topicDetailCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const vm = reactive({
    topic: null as TopicRecord | null,
    show: 2,
    description: '',
    moreshow: false,
    loading: true,
    loadState: recordState(),

    // Loads the topic with the articles of one tab. The start of the page and a tab change share
    // this path, so the missing state is set only while no topic has been shown yet.
    async topicTab(show: number) {
      vm.show = show;
      vm.loading = true;
      try {
        const a = (await interlocutionSvc.getTopicDetail(id, show)) as { detail?: TopicRecord } | TopicRecord | null;
        // The answer may carry the topic under `detail` or be the topic itself; both end up in the
        // same shape.
        const t = ((a as { detail?: TopicRecord } | null)?.detail ?? a) as TopicRecord | null;
        // A tab change keeps the topic it had when the new answer is empty.
        if (t && Object.keys(t).length) {
          vm.topic = t;
          vm.loadState.show();
        } else if (!vm.topic) vm.loadState.missing();
        // shortDesc returns fields with the same names as in vm, so both are set together. A text
        // opened by showMore is folded again by a tab change.
        Object.assign(vm, shortDesc(String(vm.topic?.desc ?? '')));
      } catch (e) {
        // With a topic already on screen a failed tab change leaves it there.
        if (!vm.topic) vm.loadState.missing(failureText(e, ''));
      } finally {
        vm.loading = false;
      }
    },
    showMore() {
      vm.description = String(vm.topic?.desc ?? '');
      vm.moreshow = false;
    },
    focus: () => follow(true),
    unfocus: () => follow(false),
    goDetail(item: TopicItem) {
      void nav.go(isPost(item) ? 'modalPage.interlocution.post_detail' : 'modalPage.interlocution.detail', { issue_id: item.id, category: circleOf(item) });
    },
    gotoPerson(entry: TopicItem) {
      if (Number(entry.is_anonymous)) return;
      void nav.go('modalPage.interlocution.personal', { eid: entry.eid ?? entry.creator });
    },
    goToAsk: () => ask(false),
    goToPost: () => ask(true),
  });

  // The topic is held across the await, and its flag and count change only after the server has
  // accepted. firstCount gets the present number as its fallback, 0 when there is none.
  async function follow(on: boolean) {
    const t = vm.topic;
    if (!t) return;
    try {
      const answer = await (on ? interlocutionSvc.focusTopic(t.id) : interlocutionSvc.deleteTopic(t.id));
      t.followed = on ? 1 : 0;
      t.follows = firstCount(answer, Number(t.follows) || 0);
    } catch (e) {
      void ToolTip.danger(serverSays(e));
    }
  }

  // The ask state in the service is shared between screens, so it is emptied before the editor
  // opens: otherwise the form, labels, invitees or draft of an earlier article would show up in
  // the new one. Only this topic is put in, and its circle becomes the category.
  function ask(post: boolean) {
    const t = vm.topic;
    if (!t) return;
    interlocutionSvc.setTemporaryTopic([{ name: t.name, id: t.id }]);
    interlocutionSvc.setCreateAskInfo({});
    interlocutionSvc.setSelectLabelInfo([]);
    interlocutionSvc.setInviteUsers([]);
    interlocutionSvc.setInviteUsersArr([]);
    askDraft.drop();
    uiState.turnOff('addQa');
    void nav.go(post ? 'index.interlocution.post' : 'index.interlocution.ask', { type: 5, category: t.circle_id }, post ? { reload: true } : undefined);
  }

  // Without an id nothing is requested, so topicTab's finally never runs and loading has to be
  // lowered here.
  if (!vm.loadState.lacks(id)) void vm.topicTab(2);
  else vm.loading = false;
  return vm;
}
