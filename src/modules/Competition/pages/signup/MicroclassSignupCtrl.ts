// One micro-class or like-collecting competition: its settings and attachments, the user's own
// application, and the ways on (sign up, vote, canvass, the lucky draw).
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { copyText } from '@/modules/global/kit/copyText';
import { recordState } from '@/modules/global/record/recordState';
import { setHostCard } from '@/modules/global/share/hostShare';
import { signWeixinPage, WEIXIN_APIS } from '@/modules/global/recorder/means/weixin';
import { CompetitionSvc } from '@/services/competition';
import { attachmentViewer, type Attachment } from '../../components/attachments';
import { canvassLink, isOn, type ListedCompetition } from '../../components/rules';

/**
 * Every field is optional because load insists only on competition_info, so readers fall back with
 * ?. and || wherever a value may be absent. my_res may also be null, which notPassed treats like
 * no refusal.
 */
export interface CompetitionDetail {
  competition_info?: ListedCompetition & { description?: string; attachments?: Attachment[] };
  apply_set?: { applicant_rule?: number };
  apply_nums?: number;
  my_res?: { id?: number; audit_reason?: string; audit_status?: number } | null;
  can_apply?: number;
  can_vote?: number;
  is_canvass?: number;
  is_show_lottery?: number;
  current_round_id?: number;
}

/** What the detail page asks of WeChat and WeCom: sharing, and the voice and pictures of its attachments. */
export const DETAIL_WEIXIN_APIS = [...WEIXIN_APIS.slice(0, 2), 'shareWechatMessage', ...WEIXIN_APIS.slice(2)];

/** An application the reviewer turned down: the next sign-up is a repeat. */
export const notPassed = (d: CompetitionDetail | null) => (Number(d?.my_res?.audit_status) === 2 ? 1 : 0);

/**
 * Builds the screen's state and starts its first load without waiting for it, so the view is
 * handed a vm whose detail is still null. Methods and getters reach the state through vm rather
 * than this, so they also work when a template passes them on as bare handlers.
 */
export function MicroclassSignupCtrl(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  // A missing or non-numeric type becomes 0, and for 0 signUp does nothing.
  const kind = Number(ctx.params.type) || 0;
  const files = attachmentViewer();
  const vm = reactive({
    record: recordState(),
    kind,
    detail: null as CompetitionDetail | null,
    files: files.state,
    showReasons: false,
    // An empty audit_reason also falls back to the general text, since || skips an empty string as
    // well as null.
    get reason(): string {
      return vm.detail?.my_res?.audit_reason || t('app:competition:confirm:unqualified:tip');
    },
    get failed(): boolean {
      return notPassed(vm.detail) === 1;
    },
    async load(): Promise<void> {
      // An answer without competition_info does not count as a detail. With no usable answer
      // vm.detail keeps its former value, so a failed reload after signing up does not empty the
      // page.
      const d = await vm.record.load(() => CompetitionSvc.getCompetitionAuditDetail(id) as Promise<CompetitionDetail>, (a: CompetitionDetail) => !!a?.competition_info);
      if (d) vm.detail = d;
      else if (vm.record.stage === 'failed') void ToolTip.danger(t('app:competition:get:failed'));
    },
    // Kind 3 opens the course selection and waits for its result, kind 5 leaves for the scheme
    // page, and other kinds do nothing. Both pass not_pass, which is 1 only after a refused
    // application.
    async signUp() {
      const notPass = notPassed(vm.detail);
      if (kind === 3) {
        const applicantRule = Number(vm.detail?.apply_set?.applicant_rule) || 0;
        // A rejected open becomes undefined, so only a truthy result from the selection leads to a
        // reload.
        const signed = await nav.open<unknown>('index.competition.microclass.select', { id, not_pass: notPass, applicant_rule: applicantRule, micro: 1, type: kind }).catch(() => undefined);
        // The application shows at once on the way back.
        if (signed) await vm.load();
      } else if (kind === 5) {
        void nav.go('index.competition.microclass.displayScheme', { id, eid: 0, not_pass: notPass, type: kind }).catch(() => undefined);
      }
    },
    vote() {
      void nav.go('index.competition.microclass.voting', { id, type: kind }).catch(() => undefined);
    },
    async canvass() {
      const d = vm.detail;
      // Round and application come from the loaded detail; for a user who has not applied,
      // apply_id is undefined.
      const link = canvassLink({ id, round_id: d?.current_round_id, apply_id: d?.my_res?.id, type: kind });
      if (await copyText(link)) void ToolTip.success(t('app:competition:to:canvas:copy:success'));
    },
    luckyDraw() {
      void nav.go('index.competition.microclass.luckydraw', { id, lucky_type: 100, type: kind }).catch(() => undefined);
    },
    openFile(a: Attachment) {
      return files.open(a, id);
    },
    closeVoice: files.closeVoice,
    isOn,
  });
  if (!vm.record.lacks(ctx.params.id)) void vm.load();
  // The share card is set once the host is configured; a configuration error is not retried.
  if (appScope.isWeixin || appScope.isWxwork) void signWeixinPage(DETAIL_WEIXIN_APIS, undefined, { beta: true });
  // Only kind 3 gets the first title. The typeof test lets the controller be built where there is
  // no location global, where reading location.href would throw.
  setHostCard({ title: kind === 3 ? '微课大赛' : '集赞大赛', link: typeof location === 'undefined' ? '' : location.href, imgUrl: '', desc: '' });
  // Voice and video would otherwise outlive the screen. The video dialog belongs to appScope, so
  // it is cancelled only while its flag says that it is open.
  ctx.onLeave(() => {
    files.closeVoice();
    if (appScope.openPlayVideoModal_flag) appScope.cancelPlayVideoModal?.();
  });
  return vm;
}
