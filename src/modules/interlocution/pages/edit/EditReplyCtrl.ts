// The answer editor: text, picture and course blocks; its form is kept in the session as typed,
// so a reload, a course trip or a failed save loses nothing.
import { reactive, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { interlocutionSvc } from '@/services/interlocution';
import { answerStart, emptyText, filledBlocks, moveBlock, PICTURE, uploadedUrl, type AnswerDraft } from '../../writing/blocks';
import { filesOf, uploadOne } from '../../writing/upload';
import { returnTo } from '@/modules/global/returnTo';
import { appScope } from '@/core/appScope';

const DETAIL = 'modalPage.interlocution.detail';

export function EditReplyCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const issueId = String(p.issue_id ?? '');
  const learningId = p.learning_id;
  // Opened from the question page: leaving goes back to it, also after a course trip, which
  // rebuilds the editor with the picker behind it.
  const kept = typedStore.getSession('reply_content') as { issue_id?: unknown; from_detail?: unknown } | null;
  const fromDetail = appScope.previousState?.name === DETAIL || (String(kept?.issue_id) === issueId && kept?.from_detail === true);

  const vm = reactive({
    reply: null as AnswerDraft | null,
    anonymousOffered: Number(p.is_anonymous_comment) === 1,
    saving: false,

    addEditInfo() {
      vm.reply?.content.push(emptyText());
    },
    async img_upload(items: unknown) {
      const file = filesOf(items)[0];
      if (!file) return;
      const got = await uploadOne(file, 'img', 'app:interlocution:topic:tooltip21', 'app:interlocution:topic:tooltip22');
      if (got) vm.imgUpload(got);
    },
    imgUpload(result: unknown) {
      const url = uploadedUrl(result);
      if (url) vm.reply?.content.push({ type: PICTURE, detail: url });
    },
    deleteInfo(index: number) {
      vm.reply?.content.splice(index, 1);
    },
    sortMoveInfo(index: number, direction: number) {
      if (vm.reply) moveBlock(vm.reply.content, index, direction);
    },
    changeStatus() {
      if (vm.reply) vm.reply.is_anonymous = vm.reply.is_anonymous ? 0 : 1;
    },
    addCourse() {
      keep();
      void nav.go('index.learn.autoplan.search', { chooseCourse: true });
    },
    goDetail() {
      drop();
      leave();
    },
    async saveReply() {
      const r = vm.reply;
      if (vm.saving || !r) return;
      // Empty blocks are dropped; an answer left with none still goes, and the server says why not.
      const content = filledBlocks(r.content);
      vm.saving = true;
      const invite = await interlocutionSvc.getInviteUsers().catch(() => []);
      const record: Record<string, unknown> = { id: r.id, issue_id: issueId, content, is_anonymous: r.is_anonymous, invite: Array.isArray(invite) ? invite : [] };
      if (learningId) Object.assign(record, { rid: learningId, type: 2 });
      try {
        if (r.id) await interlocutionSvc.updateReply(record, r.id);
        else await interlocutionSvc.saveReply(record);
        drop();
        void ToolTip.success(t(r.id ? 'app:interlocution:topic:tooltip23' : 'app:interlocution:topic:tooltip25'));
        leave();
      } catch (e) {
        // The blocks stay as typed (and in the draft): the next save may run.
        void ToolTip.danger(failureText(e, t(r.id ? 'app:interlocution:topic:tooltip24' : 'app:interlocution:topic:tooltip26')));
      } finally {
        vm.saving = false;
      }
    },
  });

  const backParams = () => ({ issue_id: issueId, ...(learningId ? { learning_id: learningId } : {}) });
  const leave = () => (fromDetail ? nav.back() : returnTo(DETAIL, backParams()));
  const keep = () => vm.reply && typedStore.setSession('reply_content', { ...vm.reply, from_detail: fromDetail });
  function drop() {
    typedStore.removeSession('reply_content');
    typedStore.removeSession('courseData');
  }

  const stop = watch(() => vm.reply, keep, { deep: true });
  ctx.onLeave(stop);

  async function start() {
    let failed = false;
    const own = await interlocutionSvc.myReplyById(issueId).catch(() => ((failed = true), null));
    const mine = own && typeof own === 'object' && !Array.isArray(own) ? (own as { id?: unknown; content?: unknown }) : null;
    vm.reply = answerStart(issueId, mine, typedStore.getSession('reply_content'), typedStore.getSession('courseData'), failed);
    // The chosen courses are in the blocks now; a second trip brings only its own.
    typedStore.removeSession('courseData');
  }
  void start();

  return vm;
}
