// The ask and post editor. Its form lives in the held ask state while a picker is open, mirrored
// in the session so a reload finds it, and is refilled when the editor shows again.
import { reactive, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { trustAsHtml } from '@/core/html';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { interlocutionSvc } from '@/services/interlocution';
import { askDraft, askProblem, circlesToSend, emptyForm, fillForm, landing, plain, POST, QUESTION, type ArticleForm, type HeldAsk, type Topic } from '../../writing/askForm';
import { filesOf, uploadAll, uploadOne } from '../../writing/upload';
import { serverSays } from '../../components/rules';

/**
 * The circle's settings as the server sends them; the flags tested here count as on when Number()
 * gives 1.
 */
interface CircleRules {
  name?: unknown;
  is_use_invite?: unknown;
  topic_required?: unknown;
  is_anonymous_publish?: unknown;
  is_anonymous_comment?: unknown;
  auth_content?: unknown;
}
interface Invitee {
  id: unknown;
  name?: string;
  selected?: boolean;
}

/**
 * A failed request and an answer without detail both end as null, so callers test for one case
 * only.
 */
const detailOf = (a: unknown) => ((a as { detail?: CircleRules } | null)?.detail ?? null) as CircleRules | null;

export function InterAskCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  // One controller serves both editors: the state name decides, and a name other than the ask
  // state means a post.
  const kind = ctx.stateName === 'index.interlocution.ask' ? QUESTION : POST;
  const issueId = Number(p.issue_id) || 0;
  const type = Number(p.type) || 0;
  const category = Number(p.category) || 0;
  const fromLib = Number(p.from_lib) || 0;
  // A non-zero issue_id means an existing article is being edited; a missing or unreadable id
  // becomes 0, a new one.
  const changing = !!issueId;
  // A picker brings the editor back with type 2: where it was opened from stays in its draft.
  const fromTopic = type === 5 || (type === 2 && askDraft.fromTopic(kind, issueId));

  const vm = reactive({
    kind,
    issueId,
    ready: false,
    issue: emptyForm() as ArticleForm,
    issueTopic: [] as Topic[],
    invite_list: [] as Invitee[],
    rules: null as CircleRules | null,
    saveFlag: false,

    // Written as getters over vm.rules, so the offers follow when start() receives the circle's
    // rules; until then they are false.
    get inviteOffered(): boolean {
      return kind === QUESTION && Number(vm.rules?.is_use_invite) === 1;
    },
    /** The circle the editor works in, so a choice made in the circle picker shows. */
    get circleName(): string {
      return typeof vm.rules?.name === 'string' ? vm.rules.name : '';
    },
    get anonymousOffered(): boolean {
      return Number(vm.rules?.is_anonymous_publish) === 1;
    },
    // The first file decides for the whole pick. An image followed by a video uploads only the
    // images; a video followed by images uploads only that video; any other first file uploads
    // nothing.
    async file_upload(items: unknown) {
      const files = filesOf(items);
      const first = files[0]?.type ?? '';
      if (first.includes('image')) await vm.img_upload(files.filter((f) => f.type.includes('image')));
      else if (first.includes('video')) await vm.video_upload(files[0]);
    },
    // An upload can yield no result, so only entries with a url join the form, in the order
    // uploadAll returns them.
    async img_upload(files: File[]) {
      uiState.turnOff('addQa');
      const got = await uploadAll(files, 'img', 'app:interlocution:topic:tooltip28', 'app:interlocution:topic:tooltip29');
      for (const r of got) if (r?.url) vm.issue.img.push(r.url);
    },
    // A video is kept by its videoId, not by an address as images are.
    async video_upload(file: File) {
      uiState.turnOff('addQa');
      const r = await uploadOne(file, 'video', 'app:uploading', 'app:interlocution:topic:tooltip29');
      if (r?.videoId) vm.issue.video.push(r.videoId);
    },
    removeImg(i: number) {
      vm.issue.img.splice(i, 1);
    },
    removeVideo(i: number) {
      vm.issue.video.splice(i, 1);
    },
    removeTopic(_topic: Topic, i: number) {
      vm.issueTopic.splice(i, 1);
    },
    // invite_list and issue.invite run in parallel, people in one and ids in the other, so the
    // same index must leave both. The flag is cleared on the invitee object itself.
    removeUser(user: Invitee, i: number) {
      user.selected = false;
      vm.invite_list.splice(i, 1);
      vm.issue.invite.splice(i, 1);
    },
    changeStatus() {
      vm.issue.is_anonymous = vm.issue.is_anonymous ? 0 : 1;
    },
    // hold() comes before the navigation, because fill() rebuilds the form from the held state
    // when the editor shows again.
    goToInvite() {
      hold();
      void nav.go('modalPage.interlocution.invite', changing ? { type: 'edit', issue_id: issueId, category: circle() } : { type: 'create', category: circle() });
    },
    // For a new article a server draft is also saved in the background, its failure ignored. The
    // topic request is a trial: its result is dropped, and if it fails the picker does not open.
    async addTopic() {
      hold();
      if (!changing) void interlocutionSvc.articleDraft(vm.issue, circle(), kind).catch(() => undefined);
      try {
        await interlocutionSvc.getTopicList(circle(), 0, '', { page: 1, itemsPerPage: 10 });
        void nav.go('index.interlocution.ask.topic', changing ? { type: 'edit', issue_id: issueId, category: circle() } : { type: 'create', category: circle() });
      } catch {
        void ToolTip.danger(t('app:interlocution:topic:tooltip27'));
      }
    },
    goToLabels() {
      hold();
      void nav.go('modalPage.interlocution.classify', changing ? { type: 'edit', issue_id: issueId } : { type: 'create' });
    },
    // saveFlag turns away a second tap while the first is being sent. Drafts pass the same check
    // as finished articles, so a problem stops both.
    async create(draft = false) {
      if (vm.saveFlag) return;
      const problem = askProblem(vm.issue, vm.issueTopic, vm.rules?.topic_required);
      if (problem) {
        void ToolTip.danger(t(problem));
        return;
      }
      vm.saveFlag = true;
      // A new object, so the category and invite_range set below do not alter the form on screen
      // if sending fails.
      const form: ArticleForm = { ...plain(vm.issue), topic: plain(vm.issueTopic) };
      form.category = circlesToSend(category, form.category);
      try {
        if (changing) {
          // A failed edit returns before finish(), so the form and its held state survive for
          // another try. The outer finally still clears saveFlag.
          try {
            await interlocutionSvc.editIssue(form, issueId);
          } catch (e) {
            void ToolTip.danger(failureText(e, t('app:interlocution:ask:update:failed')));
            return;
          }
          finish();
          if (fromLib) nav.back();
          else void nav.go('index.interlocution', {}, { location: 'replace' });
          return;
        }
        // The rules are read again at sending time because landing() needs the circle's
        // auth_content. A failure gives null and does not stop the article.
        const rules = circle() ? detailOf(await interlocutionSvc.getRequirCheck(circle()).catch(() => null)) : null;
        // The full invitee list goes along only with a question's draft.
        if (draft && kind === QUESTION) form.invite_range = plain(vm.invite_list);
        let answer: unknown;
        try {
          answer = draft ? await interlocutionSvc.articleDraft(form, circle(), kind) : await interlocutionSvc.createIssue(form, kind);
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:interlocution:topic:tooltip31')));
          return;
        }
        // Runs only after the server accepted the article; any earlier, a failure would lose the
        // held copy.
        finish();
        // The server may answer with an object holding the id or with the bare id; both are taken.
        const newId = (answer as { id?: unknown } | null)?.id ?? answer;
        const to = landing({ authContent: rules?.auth_content, draft, kind, fromTopic, fromLib: !!fromLib, topicId: vm.issueTopic[0]?.id, newId, category: circle() });
        if ('back' in to) nav.back();
        // The editor leaves: back from where it lands does not open the emptied form again.
        else void nav.go(to.state, to.params, { location: 'replace' });
      } finally {
        vm.saveFlag = false;
      }
    },
  });

  // A question changed from its page comes without a circle in the address: its own circle serves.
  const circle = () => category || Number(vm.issue.category[0]) || 0;

  // Invitee ids and circles are stored twice, inside the form and as entries of their own, since
  // each has its own slot in the service.
  function heldNow(): HeldAsk {
    return {
      createAskInfo: plain(vm.issue),
      selectedTopic: plain(vm.issueTopic),
      inviteUsers: plain(vm.issue.invite),
      inviteUsersArr: plain(vm.invite_list),
      selectLabelInfo: plain(vm.issue.category),
    };
  }
  // Writes to two places: the service's held state, which fill() tries first, and the session
  // draft, which it falls back on.
  function hold() {
    const h = heldNow();
    interlocutionSvc.setCreateAskInfo(h.createAskInfo);
    interlocutionSvc.setTemporaryTopic(h.selectedTopic);
    interlocutionSvc.setInviteUsers(h.inviteUsers);
    interlocutionSvc.setInviteUsersArr(h.inviteUsersArr);
    interlocutionSvc.setSelectLabelInfo(h.selectLabelInfo);
    askDraft.save(kind, issueId, h, fromTopic);
  }
  // Empties each slot that hold() fills, and the draft. A title or topic left behind would make
  // the next fill() take it for an article in progress.
  function finish() {
    interlocutionSvc.setInviteUsersArr([]);
    interlocutionSvc.setInviteUsers([]);
    interlocutionSvc.setTemporaryTopic([]);
    interlocutionSvc.setCreateAskInfo({});
    interlocutionSvc.setSelectLabelInfo([]);
    askDraft.drop();
  }
  // Replaces form, topics and invitees together, so the parallel invitee lists come from one
  // source.
  function show(held: HeldAsk, record: unknown) {
    const { form, topics, invitees } = fillForm(held, record);
    form.desc = trustAsHtml(form.desc);
    vm.issue = form;
    vm.issueTopic = topics;
    vm.invite_list = invitees as Invitee[];
  }

  // The ids in inviteUsers are not looked at; the invitee objects decide. A lone chosen circle
  // already counts as not empty.
  const heldIsEmpty = (held: HeldAsk) => {
    const f = held.createAskInfo as Partial<ArticleForm> | undefined;
    const some = (v: unknown) => Array.isArray(v) && v.length > 0;
    return !f?.title && !f?.desc && !some(f?.img) && !some(held.selectedTopic) && !some(held.inviteUsersArr) && !some(held.selectLabelInfo);
  };
  // Gives null when there is no draft or the request fails, so a missing draft does not stop the
  // editor from opening.
  const serverDraft = () =>
    interlocutionSvc
      .articleDraftView(category, kind)
      .then((d: unknown) => (d as { info?: { record?: unknown } } | null)?.info?.record ?? null)
      .catch(() => null);

  // Sources are tried in order: held state, session copy, then the stored article when editing or
  // the server draft when new. The first that has something wins, so unsent typing goes before
  // what the server holds.
  async function fill() {
    // The held state of an article left without saving would otherwise fill this one.
    const held = askDraft.ofAnother(kind, issueId) ? {} : ((await interlocutionSvc.getAskInfo()) as HeldAsk);
    if (!heldIsEmpty(held)) {
      show(held, changing ? null : await serverDraft());
      return;
    }
    // After a reload the held state is gone; the session has the form as it was typed.
    const kept = askDraft.read(kind, issueId);
    if (kept) {
      show(kept, null);
      // Puts the restored form back into the service, so a picker opened next starts from it.
      hold();
      return;
    }
    if (changing) {
      const a = (await interlocutionSvc.myArticleById(issueId).catch(() => null)) as (Partial<ArticleForm> & { category?: { id: unknown }[]; invite_list?: Invitee[] }) | null;
      if (!a) return;
      // Circles may come as objects or bare ids: [{ id: 7 }, 9] becomes [7, 9], the plain ids the
      // form works with.
      const circles = Array.isArray(a.category) ? a.category.map((c) => (c && typeof c === 'object' ? (c as { id?: unknown }).id : c)) : [];
      const invitees = Array.isArray(a.invite_list) ? a.invite_list : [];
      show({ createAskInfo: { title: a.title ?? '', desc: a.desc ?? '', img: a.img, video: a.video }, selectedTopic: a.topic ?? [], inviteUsers: invitees.map((x) => x.id), inviteUsersArr: invitees, selectLabelInfo: circles }, null);
      hold();
      return;
    }
    // A new article with nothing held or kept: the empty held state is still passed, and the
    // server draft, if there is one, supplies the content.
    show(held, await serverDraft());
  }

  // The order matters: without a category in the address, circle() reads it from the form, so
  // fill() has to finish before the rules are requested. ready comes last and lets the watcher
  // begin saving.
  async function start() {
    await fill().catch((e: unknown) => void ToolTip.danger(serverSays(e)));
    if (circle()) vm.rules = detailOf(await interlocutionSvc.getRequirCheck(circle()).catch(() => null));
    vm.ready = true;
  }

  // The deep option is needed because typing and the push and splice calls change the form in
  // place, without replacing the watched objects.
  const stop = watch(
    () => [vm.issue, vm.issueTopic, vm.invite_list],
    () => {
      if (vm.ready) askDraft.save(kind, issueId, heldNow(), fromTopic);
    },
    { deep: true },
  );
  // Ends the watcher on leaving, so later changes to the form no longer write the draft.
  ctx.onLeave(stop);
  // Back from a picker: the held state has the picker's choice.
  ctx.onShown(() => void fill());
  void start();

  return vm;
}
