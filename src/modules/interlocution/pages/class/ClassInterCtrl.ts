// A training class's questions, and asking or changing one.
import { reactive } from 'vue';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { interlocutionSvc } from '@/services/interlocution';
import { pagedList } from '@/modules/global/list/pagedList';
import { isAndroidAgent } from '../../components/agent';
import { uploadedUrl } from '../../writing/blocks';
import { filesOf, uploadOne } from '../../writing/upload';

export interface ClassIssue {
  id: unknown;
  title?: string;
  created?: unknown;
  time?: string;
  [k: string]: unknown;
}

/**
 * The pager and the class id are fixed when the screen is built: pages hold ten questions, and the
 * first one is requested before the view model is returned.
 */
export function ClassInterCtrl(ctx: ScreenContext) {
  const learningId = ctx.params.learning_id;
  const list = pagedList<ClassIssue>(10, (pg) => interlocutionSvc.classIssueList(learningId, pg), { ends: 'total' });
  const vm = reactive({
    list,
    isAndroid: isAndroidAgent(),
    // A question without a created value shows no time, so getDate is only called with something
    // to format.
    time: (item: ClassIssue) => (item.created ? interlocutionSvc.getDate(item.created) : ''),
    getMore: () => list.more(),
    goToAsk: () => void nav.go('modalPage.interlocution.class.ask', { learning_id: learningId, issue_id: '' }),
    goCardDetail: (item: ClassIssue) => void nav.go('modalPage.interlocution.detail', { issue_id: item.id, learning_id: learningId }),
  });
  void list.more();
  return vm;
}

interface ClassQuestion {
  title: string;
  content: string;
  img: string[];
}

/**
 * One form serves both asking and editing. A new question starts with an empty form that is shown
 * at once; an edit starts with issue null and waits for classIssueDetail. Until that answer is in,
 * the upload, remove and create methods find no form and change nothing.
 */
export function ClassInterAskCtrl(ctx: ScreenContext) {
  const learningId = ctx.params.learning_id;
  // A truthy id means editing. It decides the starting form, the first load state, which service
  // call create() makes and which failure text is used.
  const issueId = ctx.params.issue_id;
  const vm = reactive({
    issue: (issueId ? null : { title: '', content: '', img: [] }) as ClassQuestion | null,
    loadState: recordState(issueId ? 'loading' : 'shown'),
    saving: false,

    async img_upload(items: unknown) {
      const file = filesOf(items)[0];
      // This test comes before the upload, so no picture is sent while there is no form to attach
      // it to.
      if (!file || !vm.issue) return;
      const got = await uploadOne(file, 'img', 'app:interlocution:topic:tooltip21', 'app:interlocution:topic:tooltip22');
      const url = uploadedUrl(got);
      if (url) vm.issue.img.push(url);
    },
    removeImg(i: number) {
      vm.issue?.img.splice(i, 1);
    },
    async create() {
      const q = vm.issue;
      // A second tap while the first save is still waiting ends here, so one question is not sent
      // twice.
      if (!q || vm.saving) return;
      // Trimming is only for the check: a title of three spaces is refused, while " Why? " is sent
      // with its spaces.
      if (!q.title.trim()) {
        void ToolTip.open(t('app:interlocution:topic:tooltip43'));
        return;
      }
      vm.saving = true;
      const body = { title: q.title, content: q.content, img: q.img };
      try {
        if (issueId) await interlocutionSvc.classEditIssue(body, issueId);
        else await interlocutionSvc.classCreateIssue(body, learningId);
        // Runs only after the service call has resolved; a rejection goes to the catch and leaves
        // the form as typed.
        void nav.go('modalPage.interlocution.class', { learning_id: learningId }, { reload: true });
      } catch (e) {
        void ToolTip.open(failureText(e, t(issueId ? 'app:interlocution:topic:tooltip24' : 'app:interlocution:topic:tooltip31')));
      } finally {
        vm.saving = false;
      }
    },
  });
  if (issueId) {
    void interlocutionSvc
      .classIssueDetail(issueId)
      .then((r: unknown) => {
        const rec = (r ?? {}) as Partial<ClassQuestion> & { desc?: string };
        // The answer is brought into the form's shape. desc is used only when content is null or
        // undefined, so an empty content stays empty, and img becomes a list even if none came,
        // because the picture methods push to it and splice it.
        vm.issue = { title: String(rec.title ?? ''), content: String(rec.content ?? rec.desc ?? ''), img: Array.isArray(rec.img) ? rec.img : [] };
        vm.loadState.show();
      })
      .catch((e: unknown) => {
        vm.loadState.missing(failureText(e, t('app:interlocution:failed')));
        void ToolTip.open(failureText(e, t('app:interlocution:failed')));
      });
  }
  return vm;
}
