// The report form: the reported content loaded first, a reason, then the description, phone
// and pictures. One send at a time; after a refusal the form stays as typed and may go again.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { Complaint as ComplaintSvc } from '@/services/complaint';
import { CourseSvc } from '@/services/course';
import { LearnSvc } from '@/services/learn';
import { RepositSvc } from '@/services/reposit';
import { recordState } from '@/modules/global/record/recordState';
import { uploadedUrl } from '@/modules/interlocution/writing/blocks';
import { filesOf, uploadOne } from '@/modules/interlocution/writing/upload';
import { clip, REASONS, recordOf, roadOf, type ReportRecord } from './report';

export const HINT_MS = 2000;

/**
 * Loads the reported content by itself and returns the same reactive object with the methods
 * added, so view and methods share one state. Until the record arrives it is null, and the setters
 * and save do nothing.
 */
export function Complaint(ctx: ScreenContext) {
  const p = ctx.params;
  const type = Number(p.type) || 0;
  const road = roadOf(p);

  const vm = reactive({
    load: recordState(),
    record: null as ReportRecord | null,
    reasons: REASONS.map((id) => ({ id, key: `app:complaint:content:${id}` })),
    complaint_type: 1,
    reasonId: 0,
    sending: false,
    sent: false,
  });

  // Finds the content by the road taken from the address and turns the answer into the record that
  // save later sends.
  async function start(): Promise<void> {
    if (!road) {
      vm.load.missing(t('app:complaint:page:error'));
      // Awaited so that the notice comes before the way home; the missing stage is set first and
      // shows meanwhile.
      await ToolTip.open(t('app:complaint:page:error'), 'danger');
      void nav.go('index').catch(() => undefined);
      return;
    }
    // The series fetch may change this to course, and recordOf is then told which road really
    // answered.
    let taken = road;
    const course = () => CourseSvc.getCourseDetail(p.liveroom_id);
    // The Record type demands a fetch for each road, so a road added without one does not compile.
    // Only the chosen one is called.
    const fetches: Record<Exclude<typeof road, null>, () => Promise<unknown>> = {
      plan: () => LearnSvc.getById(p.liveroom_id),
      // A course outside any series comes with series 0 too: no such series, then it is the course.
      series: async () => {
        // A rejection becomes null and so takes the same way as an answer without detail: on to
        // the course request.
        const a = (await CourseSvc.getCourseDetail(p.liveroom_id, 1, p.liveroom_id).catch(() => null)) as Record<string, unknown> | null;
        if (a?.detail) return a;
        taken = 'course';
        return course();
      },
      course,
      knowledge: () => RepositSvc.getKnowledgeDetail(p.id),
    };
    // Series and course answers both carry their content under detail. An answer without the
    // expected key is refused by the check below, and the record stays null.
    const key = road === 'plan' ? 'plan' : road === 'knowledge' ? 'knowledge' : 'detail';
    const answer = await vm.load.load(fetches[road], (a: unknown) => !!(a as Record<string, unknown> | null)?.[key]);
    if (answer) vm.record = recordOf(taken, answer, type);
  }
  void start();

  // Clears what the user typed and uploaded, but keeps the content's id, name and creator as
  // loaded.
  function reset(): void {
    vm.sent = false;
    vm.complaint_type = 1;
    vm.reasonId = 0;
    if (vm.record) Object.assign(vm.record, { content: '', evidence_img: [], evidence_url: '', weixin: '', mobile_phone: '' });
  }
  ctx.onLeave(reset);

  async function save(): Promise<void> {
    const r = vm.record;
    // Nothing is awaited between this test and setting sending, so a second tap cannot slip
    // through. After a success sent keeps the form closed, even once sending is false again.
    if (!r || vm.sending || vm.sent) return;
    // Checked before the phone, so with both empty only this notice shows. Trimming serves the
    // check alone here; the description is sent as typed, while the phone is sent trimmed.
    if (!r.content.trim()) return void ToolTip.open(t('app:complaint:question:content:required'), 'danger');
    if (!r.mobile_phone.trim()) return void ToolTip.open(t('app:complaint:phone:number:required'), 'danger');
    vm.sending = true;
    try {
      await ComplaintSvc.complaint({ ...r, mobile_phone: r.mobile_phone.trim() });
      // Set before the notice is awaited, so that no tap during it sends the report twice.
      vm.sent = true;
      await ToolTip.open(t('app:complaint:feedback:success'), 'success');
      nav.back();
    } catch (e) {
      void ToolTip.open(failureText(e, t('app:complaint:send:failed')), 'danger');
    } finally {
      vm.sending = false;
    }
  }

  return Object.assign(vm, {
    road,
    // The record gets the reason as translated text, not its id; reasonId only marks the choice.
    // complaint_type 2 moves on from the reasons, and selectReason goes back to 1.
    selectComplaint(reason: { id: number; key: string }) {
      if (!vm.record) return;
      vm.reasonId = reason.id;
      vm.record.reason = t(reason.key);
      vm.complaint_type = 2;
    },
    selectReason: () => void (vm.complaint_type = 1),
    setContent(v: string) {
      if (vm.record) vm.record.content = clip(v);
    },
    setPhone(v: string) {
      if (vm.record) vm.record.mobile_phone = v;
    },
    imageLimit: () => void ToolTip.open(t('app:complaint:upload:image:limit'), undefined, HINT_MS),
    async img_upload(items: unknown) {
      // Only the first of the picked files is uploaded.
      const file = filesOf(items)[0];
      if (!file) return;
      const got = await uploadOne(file, 'img', 'app:complaint:uploading', 'app:complaint:upload:failed');
      const url = uploadedUrl(got);
      // An upload that yields no address adds nothing, so the list holds no blank pictures.
      if (url) vm.record?.evidence_img.push(url);
    },
    imgUpload(result: unknown) {
      const url = uploadedUrl(result);
      if (url) vm.record?.evidence_img.push(url);
    },
    removeImg: (i: number) => void vm.record?.evidence_img.splice(i, 1),
    save,
  });
}
