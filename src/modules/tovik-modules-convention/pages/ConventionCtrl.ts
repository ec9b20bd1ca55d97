// Event check-in from a WeChat link, without an account: the link sends the browser through
// WeChat's authorisation, which comes back to the sign-in form with the participant's token.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { ConventionSvc } from '@/services/convention';
import { takeAddressToken } from '@/shell/addressToken';
import { loadDebugConsole } from '@/shell/boot';
import { isUnset, recordState } from '@/modules/global/record/recordState';

/**
 * Nothing checks the server's answer against this shape, so any field may be absent and readers
 * have to allow for it.
 */
export interface EventInfo {
  id?: number;
  title?: string;
  introduce?: string;
  [k: string]: unknown;
}

/**
 * An unset id becomes empty text, so later checks can test it for truth; the number 31 becomes
 * '31', and requests and screen parameters carry it as text.
 */
const idOf = (v: unknown) => (isUnset(v) ? '' : String(v));

/** The screens with an event id say so once, kept open, when it is missing. */
function needId(id: string): boolean {
  // The false result tells the caller to mark its record as lacking and to send no request.
  if (id) return true;
  void ToolTip.open(t('app:convent:missing:parameter'), undefined, true);
  return false;
}

/** WeChat's authorisation through the API, coming back to the event's sign-in screen. */
export function authorizeAddress(aid: unknown, eventId: unknown, env = ENV): string {
  // encodeURI leaves the colon, slashes and asterisk of the address as they are and escapes
  // characters such as a space: the id '3 1' ends the address as 3%201.
  const back = encodeURI(`${env.H5_URI}/*/conv/sign/${eventId}`);
  return `${env.API_URI}${env.API_PREFIX}/wechat/sns/connect/oauth2/authorize/${aid}?state=conv.join&redirect_uri=${back}`;
}

/** Line breaks of an event's introduction, as lines. */
export const linesOf = (text: unknown) => String(text ?? '').split(/\r\n|\r|\n/);

/**
 * Resolves to the event, or to null when the answer has no info. A failure is shown here and
 * thrown again, so that the record also learns of it.
 */
function loadEvent(record: ReturnType<typeof recordState>, id: string, refresh?: boolean) {
  return record.load(async () => {
    try {
      return ((await ConventionSvc.view(id, refresh)) as { info?: EventInfo } | null)?.info ?? null;
    } catch (e) {
      void ToolTip.open(t('app:convent:load:data:failed'), 'danger', true);
      throw e;
    }
  });
}

/**
 * The id in this link is a code, not the event's own id: the server is asked for the event behind
 * it, and the answer's id and aid build the authorisation address.
 */
export function ConventionJoinCtrl(ctx: ScreenContext) {
  const code = idOf(ctx.params.id);
  const vm = reactive({ record: recordState() });
  if (needId(code)) {
    void ToolTip.open(t('app:convent:please:wait'), 'loading', true);
    void vm.record
      .load(() => ConventionSvc.unique(code) as Promise<{ info?: { id?: unknown; aid?: unknown } } | null>, (a) => !!a?.info?.id)
      .then((a) => {
        // The waiting toast was opened to stay, so it is cleared here whether or not the answer
        // holds an event.
        ToolTip.clear();
        if (a?.info) location.assign(authorizeAddress(a.info.aid, a.info.id));
      });
  } else vm.record.lacks(undefined);
  return vm;
}

/**
 * Works in a fixed order: store the token, read the WeChat user, ask whether this person has
 * checked in, and only then load the event. The form is sent by sign(), which checks and asks, and
 * send(), which posts.
 */
export function ConventionSignCtrl(ctx: ScreenContext) {
  const id = idOf(ctx.params.id);
  // The shell has taken the token out of the address and its history entry; it is kept only
  // where requests read it, and never written anywhere else.
  const token = takeAddressToken() ?? (isUnset(ctx.params.token) ? '' : String(ctx.params.token));
  // This has to come before the first request below, which would otherwise go out without the new
  // token. With no token in the link, a stored one stays in place.
  if (token) storageEncry.setItem(AUTH_TOKEN_KEY, token);

  const vm = reactive({
    record: recordState(),
    event: null as EventInfo | null,
    avatar: '',
    form: { display: '', mobile: '', dept: '', company: '', post: '' },
    sending: false,
  });

  if (!needId(id)) vm.record.lacks(undefined);
  else {
    void (ConventionSvc.wxUserInfo() as Promise<{ res?: { headimgurl?: string; nickname?: string } } | null>)
      .then(async (a) => {
        vm.avatar = String(a?.res?.headimgurl ?? '');
        vm.form.display = String(a?.res?.nickname ?? '');
        let current: { signed?: unknown } | undefined;
        try {
          // A failed status check only shows a message: current stays undefined and the form opens
          // as for someone not yet checked in.
          current = ((await ConventionSvc.isSigned(id)) as { current?: { signed?: unknown } } | null)?.current;
        } catch {
          void ToolTip.open(t('app:convent:get:signin:status:failed'), 'danger');
        }
        if (current?.signed) {
          void ToolTip.open(t('app:convent:signed'));
          // The form's history entry is replaced, so going back from the success page does not
          // return to it. The return also skips loading the event.
          return void nav.go('index.conv.signsuccess', { id }, { location: 'replace' }).catch(() => undefined);
        }
        vm.event = (await loadEvent(vm.record, id)) ?? null;
      })
      // Without the WeChat user nothing is asked further.
      .catch(() => vm.record.missing(t('app:convent:load:data:failed')));
  }

  function sign(): void {
    const f = vm.form;
    if (!f.display.trim()) return void ToolTip.open(t('app:convent:input:name'), 'danger');
    // The mobile is optional, but once filled in it must be a 1 followed by ten digits:
    // 13800000000 passes, 12345 does not.
    if (f.mobile && !/^1\d{10}$/.test(f.mobile.trim())) return void ToolTip.open(t('app:convent:form:error'), 'danger');
    // The flag is raised in send(), after the dialog is confirmed, so this drops taps made while a
    // request is running.
    if (vm.sending) return;
    ToolTip.confirm({
      title: '',
      message: t('app:convent:confirm:use:display:siginin', { display: f.display.trim() }),
      btn: [t('app:convent:cancel'), t('app:convent:ok')],
      ok: (dialog) => {
        dialog.close();
        void send();
      },
    });
  }

  async function send(): Promise<void> {
    const f = vm.form;
    vm.sending = true;
    try {
      await ConventionSvc.sign(id, f.display.trim(), '', f.mobile.trim(), f.dept.trim(), f.company.trim(), f.post.trim());
      void ToolTip.open(t('app:convent:signin:success'), 'success');
      void nav.go('index.conv.signsuccess', { id }, { location: 'replace' }).catch(() => undefined);
    } catch (e) {
      // Anything may be thrown, even null, so an empty object takes its place; an empty msg falls
      // through to message and then to the general text.
      const err = (e ?? {}) as { msg?: unknown; message?: unknown };
      void ToolTip.open(String(err.msg || err.message || t('app:convent:signin:failed')), 'danger');
    } finally {
      // Lowered after success and failure alike, so a refused check-in can be sent again.
      vm.sending = false;
    }
  }

  // Object.assign returns the same reactive object, so the page and the functions above work on
  // one state.
  return Object.assign(vm, { id, sign, lines: linesOf });
}

export function ConventionSignSuccessCtrl(ctx: ScreenContext) {
  const id = idOf(ctx.params.id);
  const vm = reactive({ record: recordState(), event: null as EventInfo | null, display: '', avatar: '' });
  if (!needId(id)) vm.record.lacks(undefined);
  else {
    void loadEvent(vm.record, id).then(async (e) => {
      vm.event = e ?? null;
      if (!e) return;
      // The event is already set by now; if this request fails, the name and picture just stay
      // empty.
      const current = ((await ConventionSvc.isSigned(id).catch(() => null)) as { current?: { display?: unknown; avatar?: unknown } } | null)?.current;
      vm.display = String(current?.display ?? '');
      vm.avatar = String(current?.avatar ?? '');
    });
  }
  return Object.assign(vm, {
    id,
    toWall: () => void nav.go('index.conv.signlist', { id }).catch(() => undefined),
    toInfo: () => void nav.go('index.conv.info', { id }).catch(() => undefined),
  });
}

export function ConventionSignListCtrl(ctx: ScreenContext) {
  const id = idOf(ctx.params.id);
  // With an id the record starts as shown, since the list reports its progress through loading and
  // failed instead.
  const vm = reactive({
    record: recordState(id ? 'shown' : 'unlinked'),
    list: [] as { display?: string; avatar?: string; [k: string]: unknown }[],
    total: 0,
    page: 0,
    loading: false,
    failed: '',
  });
  async function loadMore(): Promise<void> {
    // The page test lets the first request through, when an empty list already equals a total of
    // 0. With a total of 45 the pages bring 20, 20 and 5, and a fourth call returns here.
    if (vm.loading || !id || (vm.page && vm.list.length >= vm.total)) return;
    vm.loading = true;
    try {
      const a = (await ConventionSvc.getSignedMembers(id, vm.page + 1, 20)) as { list?: typeof vm.list; total?: number } | null;
      vm.list.push(...(a?.list ?? []));
      vm.total = Number(a?.total) || 0;
      // Moves on only after an answer, so a page that failed is asked for again under the same
      // number.
      vm.page += 1;
      vm.failed = '';
    } catch (e) {
      vm.failed = String((e as { message?: unknown })?.message || t('app:convent:load:data:failed'));
    } finally {
      vm.loading = false;
    }
  }
  if (needId(id)) void loadMore();
  // An empty list counts as finished only once a page has been loaded.
  return Object.assign(vm, { loadMore, finished: () => vm.page > 0 && vm.list.length >= vm.total });
}

export function ConventionInfoCtrl(ctx: ScreenContext) {
  const id = idOf(ctx.params.id);
  const vm = reactive({ record: recordState(), event: null as EventInfo | null });
  if (!needId(id)) vm.record.lacks(undefined);
  else void loadEvent(vm.record, id).then((e) => void (vm.event = e ?? null));
  return Object.assign(vm, { lines: linesOf });
}

export function ConventionClearAuthCtrl(_ctx: ScreenContext) {
  return reactive({
    // Ten quick taps: the console opens only where the deployment allows it.
    tapped: () => void ConventionSvc.tap(10).then(loadDebugConsole, () => undefined),
    // Removes the key that the sign-in screen writes, so later requests find no stored token.
    clear: () => {
      storageEncry.removeItem(AUTH_TOKEN_KEY);
      void ToolTip.open(t('app:convent:auth:cleared'));
    },
  });
}
