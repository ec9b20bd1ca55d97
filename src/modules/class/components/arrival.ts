// What a link asks of a class as it opens: sign the learner in by scan, or enrol. The list-style
// page and the grid hub differ in a few points (`hub`); both tell the outcome in a dialog.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav, type GoOptions } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { FileManageSvc } from '@/services/file-manage';
import { LearnSvc } from '@/services/learn';

export interface ArrivalParams {
  learning_id: string;
  action?: string;
  is_sign?: string;
  session_id?: string;
  /** A position the link carries on the root screen (list-style page only). */
  latitude?: unknown;
  longitude?: unknown;
}

export interface ArrivalHooks {
  /** The busy layer of the list-style page. */
  busy?: (on: boolean) => void;
  /** The sign-in dialog was answered, by either button. */
  answered?: () => void;
}

type Envelope = { status?: unknown; message?: unknown };
type Dialog = { close(): void };

const REPLACE: GoOptions = { location: 'replace' };
const isGuest = () => Number(appScope.USER?.isTourist) === 1;
const envelope = (e: unknown): Envelope | null => (e && typeof e === 'object' && 'status' in e ? (e as Envelope) : null);
const text = (e: Envelope | null, fallback: string) => (typeof e?.message === 'string' && e.message ? e.message : fallback);

function showTip(title: string, message: string, btn: [string, string], ok: (d: Dialog) => void, cancel?: (d: Dialog) => void): void {
  ToolTip.confirm({ title, message, class: 'sign-tip', btn, ok, cancel });
}

const home = (opts?: GoOptions) => void nav.go('index', {}, opts).catch(() => undefined);

/** Opens the class as its display style asks: the hub or the task list, without the sign-in. */
async function enterClass(learning_id: string, opts?: GoOptions): Promise<void> {
  let grid = false;
  try {
    grid = !!(await LearnSvc.getClassDisplayStyle(learning_id, 0))?.result?.display_style;
  } catch {
    // The task list serves every class.
  }
  await nav.go(grid ? 'index.class.detail.grid' : 'index.class.detail.task', { learning_id, action: '' }, opts).catch(() => undefined);
}

/** The device's position; a failure signs in at 0, 0. */
async function position(): Promise<{ lat: number; lng: number }> {
  try {
    const p = await FileManageSvc.getCurrentPosition();
    return { lat: Number(p.latitude) || 0, lng: Number(p.longitude) || 0 };
  } catch {
    return { lat: 0, lng: 0 };
  }
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The link's own position when it carries both halves (hosts without a location call pass theirs so). */
function linkPosition(p: ArrivalParams): { lat: number; lng: number } | null {
  if (!given(p.latitude) || !given(p.longitude)) return null;
  return { lat: Number(p.latitude) || 0, lng: Number(p.longitude) || 0 };
}

/**
 * Sign-in by scan: on the list-style page at the link's position when it has one, else the device's.
 * Yields false when it led away to the class introduction instead of showing a dialog.
 */
export async function signInOnArrival(p: ArrivalParams, hub: boolean, hooks: ArrivalHooks = {}): Promise<boolean> {
  const guest = isGuest();
  const answer = (fn?: (d: Dialog) => void) => (d: Dialog) => {
    fn?.(d);
    hooks.answered?.();
  };
  const tip = (title: string, message: string, btn: [string, string], ok: (d: Dialog) => void, cancel?: (d: Dialog) => void) =>
    showTip(title, message, btn, answer(ok), answer(cancel));
  const session = Number(p.session_id) || 0;
  const title = t('app:class:delect:signin:tip');
  const nav_ = hub ? undefined : REPLACE;
  if (!hub) hooks.busy?.(true);
  const { lat, lng } = (!hub && linkPosition(p)) || (await position());
  try {
    if (!hub && session) await LearnSvc.sessionScanSign({ learning_id: p.learning_id, session_id: session }, { lat, lng, detail: '' });
    else await LearnSvc.studentScanSignUp(p.learning_id, { lat, lng });
  } catch (err) {
    hooks.busy?.(false);
    const e = envelope(err);
    if (Number(e?.status) === 844) {
      await nav.go('index.class.abstract', { learning_id: p.learning_id, action: p.action }, REPLACE).catch(() => undefined);
      return false;
    }
    const message = text(e, t('app:class:signin:failed'));
    const close = (d: Dialog) => d.close();
    if (hub) {
      if (guest) tip(title, message, ['', t('app:config:tooltip:close')], close);
      else tip(title, message, [t('app:class:delect:signin:again'), t('app:class:go:index')], (d) => (d.close(), home()), (d) => (d.close(), home()));
      return true;
    }
    const again = guest ? '' : t('app:class:delect:signin:again');
    const scan = (d: Dialog) => {
      d.close();
      appScope.scanCode?.();
    };
    if (guest) tip(title, message, [again, t('app:config:tooltip:close')], close, scan);
    else if (Number(e?.status) === 833) tip(title, message, [again, t('app:class:enter:learning')], (d) => (d.close(), void enterClass(p.learning_id, REPLACE)), scan);
    else tip(title, message, [again, t('app:class:go:index')], (d) => (d.close(), home(REPLACE)), scan);
    return true;
  }
  hooks.busy?.(false);
  const name = hub ? '' : String(appScope.USER?.employee?.display ?? appScope.USER?.display ?? '');
  tip(
    title,
    `${name}${t('app:class:signin:success:!')}`,
    [guest ? '' : t('app:class:go:index'), t('app:class:enter:learning')],
    (d) => {
      d.close();
      void enterClass(p.learning_id, nav_);
    },
    (d) => {
      d.close();
      home(nav_);
    },
  );
  return true;
}

/** Texts of the enrolment refusals the server names by status. */
export const ENROL_REFUSALS: Readonly<Record<number, string>> = {
  206: 'app:class:signup:refused:206',
  214: 'app:class:signup:refused:214',
  215: 'app:class:signup:refused:215',
  219: 'app:class:signup:refused:219',
  790: 'app:class:signup:refused:790',
  792: 'app:class:signup:refused:792',
  797: 'app:class:signup:refused:797',
};

/** Enrolment; its dialog waits for `after` (the sign-in's dialog being answered), so neither hides the other. */
export async function enrolOnArrival(learning_id: string, after?: Promise<unknown>): Promise<void> {
  // The page's own start does not wait for the learner to answer the sign-in.
  const tip = (...a: Parameters<typeof showTip>) => (after ? void after.then(() => showTip(...a)) : showTip(...a));
  const title = t('app:class:signup:tip');
  const toList = (d: Dialog) => {
    d.close();
    void nav.go('index.class').catch(() => undefined);
  };
  const toHome = (d: Dialog) => {
    d.close();
    home();
  };
  let answer: { is_examine?: unknown } | null | undefined;
  try {
    answer = (await LearnSvc.goSignUpClass(learning_id)) as typeof answer;
  } catch (err) {
    // Only a form left without saving rejects without an envelope; a network failure has one.
    const e = envelope(err);
    if (!e) return;
    const status = Number(e.status);
    if (status === 207) {
      tip(title, t('app:class:learner:already:join'), [t('app:class:tourist:submit'), t('app:class:go:index')], toHome, async (d) => {
        d.close();
        let grid = false;
        try {
          grid = !!(await LearnSvc.getClassDisplayStyle(learning_id, 0))?.result?.display_style;
        } catch {
          // The overview serves every class.
        }
        await nav.go(grid ? 'index.class.detail.grid' : 'index.class.detail.abstract', { learning_id }).catch(() => undefined);
      });
      return;
    }
    const known = ENROL_REFUSALS[status];
    tip(title, known ? t(known) : text(e, t('app:class:signup:failed')), [t('app:class:back:class:list'), t('app:class:go:index')], toHome, toList);
    return;
  }
  if (Number(answer?.is_examine) === 1) tip(title, t('app:class:signup:success:examine'), [t('app:class:back:class:list'), t('app:class:go:index')], toHome, toList);
  else tip(title, t('app:class:signup:success'), ['', t('app:config:tooltip:close')], (d) => d.close());
}

/** Both requests a link may carry: the sign-in's dialog first, then the enrolment's. */
export async function arriveAtClass(p: ArrivalParams, hub: boolean, hooks: ArrivalHooks = {}): Promise<void> {
  let answered: Promise<void> | undefined;
  if (p.action) {
    let done = () => undefined as void;
    answered = new Promise<void>((r) => (done = r));
    const stays = await signInOnArrival(p, hub, { ...hooks, answered: done });
    if (!stays) return;
  }
  if (p.is_sign === '1') await enrolOnArrival(p.learning_id, answered);
}
