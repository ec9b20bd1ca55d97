// The profile side of the settings controller: the editable items, the custom fields, the saves,
// the supervisor chosen in the people picker, and the mobile change by SMS code.
import { serverMoment } from '@/core/dates';
import type { ScreenContext } from '@/routes/registry';
import { appScope, type UserRecord } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ENV } from '@/core/env';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { UserSvc } from '@/services/user';
import { getUserStatus } from '@/shell/session/userStatus';
import { CODE_WAIT_S, MOBILE_RE } from '@/modules/tovik-modules-safe/pages/binding/rules';

/** The profile items an account may let employees edit, in the page's order. */
export const ITEMS = [
  { id: 1, key: 'app:person:info:avatar', txtSpace: 'avatar' },
  { id: 2, key: 'app:person:info:gender', txtSpace: 'gender' },
  { id: 3, key: 'app:person:info:supervisor', txtSpace: 'supervisor' },
  { id: 4, key: 'app:person:info:hire_date', txtSpace: 'hire_date' },
  { id: 5, key: 'app:person:info:birthday', txtSpace: 'birthday' },
] as const;
/**
 * Derived from ITEMS, so adding an entry there widens the ItemKey union and the keys of editable()
 * with it; `as const` on ITEMS keeps these as literal types instead of plain strings.
 */
export const selectTxt = ITEMS.map((i) => i.txtSpace);
export type ItemKey = (typeof selectTxt)[number];

/**
 * Zeros and an empty display stand for no supervisor; supervisorOf() brings loose input into this
 * shape.
 */
export interface Supervisor {
  id: number | string;
  no: number | string;
  display: string;
}

/**
 * `key` names the property of the employee record that holds the value, `enumX` lists the choices
 * for the two array modes, and `text` is filled in by loadProfile() through fieldText().
 */
export interface CustomField {
  name?: string;
  mode?: string;
  key?: string;
  enumX?: Array<{ id: unknown; name?: string }>;
  text?: string;
  [k: string]: unknown;
}

/**
 * Gives an empty string when serverMoment yields nothing; loadProfile() then holds '' as the date,
 * which withDates() leaves out of a save.
 */
export const dayText = (ms: unknown): string => serverMoment(ms)?.format('YYYY-MM-DD') ?? '';

/** Which items the account's answer lets the employee edit. */
export function editable(keys: unknown): Record<ItemKey, 0 | 1> {
  // Anything but an array counts as no permission. ['gender', 'x'] gives gender 1 and 0 for the
  // other four items; the unknown 'x' is dropped.
  const list = Array.isArray(keys) ? keys.map(String) : [];
  return Object.fromEntries(selectTxt.map((k) => [k, list.includes(k) ? 1 : 0])) as Record<ItemKey, 0 | 1>;
}

/** The display text of a custom employee field for the employee's value. */
export function fieldText(field: CustomField, value: unknown): string {
  const empty = value === undefined || value === null || value === '';
  const options = Array.isArray(field.enumX) ? field.enumX : [];
  // Ids are compared as strings because the employee's value and the option may differ in type: 2
  // matches '2'.
  const same = (a: unknown, b: unknown) => String(a) === String(b);
  switch (field.mode) {
    case 'datetime':
      return empty ? '' : dayText(value);
    case 'array-single-x':
      return options.find((o) => same(o.id, value))?.name ?? '';
    case 'array-multiple-x': {
      const ids = Array.isArray(value) ? value : [];
      // Filtering the options, not the ids, makes the text follow the options' order. With options
      // 1 'A' and 2 'B', the value ['2', 1] reads 'A、B', and an id without an option is left out.
      return options
        .filter((o) => ids.some((v) => same(v, o.id)))
        .map((o) => o.name ?? '')
        .join('、');
    }
    default:
      return empty ? '' : String(value);
  }
}

/** A valid mobile number: the deployment's `PHONE_NUMBER_REG` when it is a usable pattern, else a mainland number. */
export function mobilePattern(setting: unknown = ENV.PHONE_NUMBER_REG): RegExp {
  // The parameter's default applies to undefined alone, so an explicit null skips the deployment
  // setting and ends at MOBILE_RE, as an empty string does.
  if (setting instanceof RegExp) return setting;
  if (typeof setting === 'string' && setting) {
    try {
      return new RegExp(setting);
    } catch {
      // A broken pattern keeps the default rather than refusing every number.
    }
  }
  return MOBILE_RE;
}

/**
 * Builds a new object with just these three fields, so other properties of a picker or server
 * record do not travel into a save. Null, 0 and '' all fall back to the defaults.
 */
export function supervisorOf(s: unknown): Supervisor {
  const r = (s ?? {}) as Partial<Supervisor>;
  return { id: r.id || 0, no: r.no || 0, display: r.display || '' };
}

/** A picker left open when the page was taken down: the page built on return awaits its choice. */
let handOver: Promise<unknown> | null = null;

/**
 * Gives fresh state on each call, with every item locked until start() has the editable keys.
 * `time` holds the dates that go into saves, while `user` holds what has been loaded or accepted;
 * the two agree again after a successful timeConfirm().
 */
export function profileState() {
  return {
    select: ITEMS.map((i) => ({ ...i, canEdit: 0 as 0 | 1 })),
    user: {
      avatar: '',
      display: '',
      department_name: '',
      position_name: '',
      gender: 0 as number,
      supervisor: supervisorOf(null),
      hire_date: '',
      birthday: '',
    },
    time: { hire_date: null as string | null, birthday: null as string | null },
    customFieldList: [] as CustomField[],
    profileLoaded: false,
    saving: false,
    // Mobile change by SMS code.
    mobileRegx: mobilePattern(),
    mobile: '',
    smsCode: '',
    retry: 0,
    captchaRed: false,
    countdown: 0,
    smsSending: false,
  };
}

type ProfileVm = ReturnType<typeof profileState>;

/**
 * Works on the vm it is given and mirrors accepted changes into appScope.USER.employee, so both
 * must be updated together. The caller runs startProfile() to fill the vm.
 */
export function profileActions(vm: ProfileVm, ctx: ScreenContext, logout: () => unknown) {
  const canEdit = (key: ItemKey) => vm.select.find((i) => i.txtSpace === key)?.canEdit === 1;
  // Returns the shared record itself, creating it when absent, so assigning to the result changes
  // the session's user.
  const employee = () => (appScope.USER.employee ??= {}) as Record<string, unknown>;
  // Every save() passes through here, so a change of gender or supervisor also carries the dates
  // held in vm.time. An empty or null date is omitted, not sent as a blank.
  const withDates = (record: Record<string, unknown>) => {
    if (vm.time.birthday) record.birthday = vm.time.birthday;
    if (vm.time.hire_date) record.hire_date = vm.time.hire_date;
    return record;
  };

  /** One save at a time; the server's message on failure, the record unchanged. */
  async function save(record: Record<string, unknown>, done: () => void): Promise<boolean> {
    // The caller gets false both here and on a server failure, but here without a message.
    if (vm.saving) return false;
    vm.saving = true;
    try {
      await UserSvc.postMyNew(withDates(record));
    } catch (e) {
      void ToolTip.danger(failureText(e, t('edit:fail')));
      return false;
    } finally {
      vm.saving = false;
    }
    // Reached after the server has accepted the record and `saving` is cleared; local copies are
    // changed in `done`, which is why a refused save leaves them as they were.
    done();
    void ToolTip.success(t('edit:set:success'));
    return true;
  }

  // Completes a supervisor choice made in the picker: waits for the picker opened by
  // toSelectTeacher(), reads the choice from session storage and saves it.
  async function finishHandOver() {
    const waiting = handOver;
    // Cleared before the wait, so a later load does not wait on the same picker again. Its
    // rejection is swallowed because the stored choice, not the promise, decides what follows.
    handOver = null;
    if (waiting) await waiting.catch(() => undefined);
    const chosen = typedStore.getSession('SelectSupervisorAll') as Partial<Supervisor> | null;
    if (!typedStore.getSession('supervisor_can_post') || !chosen?.id) return;
    const next = supervisorOf(chosen);
    await save({ display: vm.user.display, gender: vm.user.gender, supervisor: next }, () => {
      employee().supervisor = next;
      vm.user.supervisor = next;
    });
    // Both keys go whatever save() returned, so the same choice is not posted again on the next
    // load.
    typedStore.removeSession('supervisor_can_post');
    typedStore.removeSession('SelectSupervisorAll');
  }

  async function loadProfile(user: UserRecord) {
    const id = user.employee?.id;
    // Without an employee id nothing is requested, and profileLoaded stays false, as it does when
    // the view request fails.
    if (!id) return;
    let a: Record<string, unknown> & { supervisor?: unknown };
    try {
      a = (await PersonSvc.view(id)) ?? {};
    } catch (e) {
      void ToolTip.danger(failureText(e, t('edit:fail')));
      return;
    }
    const e = employee();
    for (const k of ['avatar', 'display', 'department_name', 'position_name'] as const) vm.user[k] = String(a[k] ?? '');
    vm.user.gender = Number(a.gender ?? 0);
    vm.user.supervisor = supervisorOf(a.supervisor);
    // The shared record takes the server's supervisor as it came, while the vm holds the
    // three-field form.
    Object.assign(e, {
      avatar: vm.user.avatar,
      display: vm.user.display,
      department_name: vm.user.department_name,
      position_name: vm.user.position_name,
      gender: vm.user.gender,
      supervisor: a.supervisor ?? {},
    });
    for (const k of ['hire_date', 'birthday'] as const) {
      // A missing date leaves vm.time at its earlier value, null on a fresh page, so saves do not
      // mention it.
      if (!a[k]) continue;
      vm.time[k] = dayText(a[k]);
      vm.user[k] = vm.time[k]!;
    }
    vm.profileLoaded = true;
    // Must follow the assignments above: the supervisor save sends vm.user.display, vm.user.gender
    // and the dates, and run earlier on a fresh page it would post an empty name and gender 0.
    await finishHandOver();
    try {
      const fields = await PersonSvc.getUsableCustomField('employee');
      // The answer may be a bare array or an object with `list`; any other shape gives no custom
      // fields.
      const list: CustomField[] = Array.isArray(fields) ? fields : Array.isArray(fields?.list) ? fields.list : [];
      vm.customFieldList = list.map((f) => ({ ...f, text: fieldText(f, f.key ? a[f.key] : undefined) }));
    } catch {
      // The page shows no custom fields.
    }
  }

  let tick: ReturnType<typeof setInterval> | undefined;
  const stopCountdown = () => {
    if (tick) clearInterval(tick);
    tick = undefined;
  };
  // Without this the interval would go on changing the vm after the screen is left.
  ctx.onLeave(stopCountdown);

  const actions = {
    canEdit,
    async changeGender(g: number) {
      // Choosing the current gender sends nothing. vm.user.gender moves in the callback, so a
      // refused change keeps the old value.
      if (!canEdit('gender') || g === vm.user.gender) return;
      await save({ display: vm.user.display, gender: g, supervisor: vm.user.supervisor }, () => {
        vm.user.gender = g;
        employee().gender = g;
      });
    },
    // Sends the dates picked into vm.time, which save() adds through withDates(). Name and gender
    // come from the session's employee record, and the supervisor falls back to the vm's when that
    // record has none.
    async timeConfirm() {
      const user = await getUserStatus();
      const e = (user.employee ?? {}) as Record<string, unknown>;
      await save(
        { display: e.display, gender: e.gender, supervisor: e.supervisor ? supervisorOf(e.supervisor) : vm.user.supervisor },
        () => {
          for (const k of ['hire_date', 'birthday'] as const) {
            if (!vm.time[k]) continue;
            e[k] = vm.time[k];
            vm.user[k] = vm.time[k]!;
          }
        },
      );
    },
    toSelectTeacher() {
      if (!canEdit('supervisor')) return;
      // The picker sits under the assessment list, whose address needs a kind; the picker reads none.
      handOver = nav.open('index.person.check.all', { type: 1 });
      // A picker that rejects leaves nothing to wait for, and catching here also avoids an
      // unhandled rejection.
      handOver.catch(() => (handOver = null));
    },
    // The request carries the value alone; `field` decides which local copies follow, and 'avatar'
    // is the one that has any.
    async modify(field: string, value: string) {
      try {
        await PersonSvc.modifyInfoSec(value);
      } catch {
        void ToolTip.danger(t('edit:fail'));
        return;
      }
      if (field === 'avatar') {
        vm.user.avatar = value;
        employee().avatar = value;
      }
      void ToolTip.success(t('edit:success'));
    },
    // Accepts one uploaded file or a list, of which the first counts; without a url nothing is
    // sent.
    img_upload(e: { data: { url?: string } | Array<{ url?: string }> }) {
      const file = Array.isArray(e.data) ? e.data[0] : e.data;
      if (file?.url) void actions.modify('avatar', file.url);
    },
    getSmsCode() {
      vm.retry++;
      vm.countdown = CODE_WAIT_S;
      // The previous timer must stop first, or two intervals would take two seconds off the
      // countdown each second. From 2, the ticks give 1 and then 0, where the timer stops and the
      // typed code is cleared.
      stopCountdown();
      tick = setInterval(() => {
        vm.countdown--;
        if (vm.countdown > 0) return;
        stopCountdown();
        vm.smsCode = '';
      }, 1000);
    },
    async Sms(mobile = vm.mobile) {
      // One code at a time: a second tap while one is asked or counted down sends nothing.
      if (vm.countdown > 0 || vm.smsSending) return;
      // Covers the gap between the tap and the answer, when the countdown has not started yet.
      vm.smsSending = true;
      try {
        const a = await PersonSvc.getCode(mobile);
        if (Number(a?.left) > 0) void ToolTip.open(t('info:sms:notice'));
      } catch {
        void ToolTip.danger(t('app:personcenter3:ToolTip91'));
        vm.captchaRed = true;
        // Leaves before the countdown starts, so after a failure another code can be asked for at
        // once.
        return;
      } finally {
        vm.smsSending = false;
      }
      actions.getSmsCode();
    },
    async submobile(mobile = vm.mobile, code = vm.smsCode) {
      if (!vm.mobileRegx.test(mobile)) return void ToolTip.open(t('info:phone:notice'));
      if (!code) return void ToolTip.open(t('app:person:verify:code:placeholder'));
      // Shares the flag with save(), so a mobile change and a profile save cannot overlap. Number
      // and code are checked first, so their hints appear even during a save.
      if (vm.saving) return;
      vm.saving = true;
      try {
        await PersonSvc.changePhone(mobile, code);
      } catch {
        void ToolTip.danger(t('edit:fail'));
        return;
      } finally {
        vm.saving = false;
      }
      // Waits for the success message to settle before logging out; a failed change has returned
      // above and keeps the session.
      await ToolTip.success(t('edit:success'));
      await logout();
    },
  };

  /** The profile's start-up: the editable keys and, with the user record, the profile. */
  function start() {
    // The returned promise covers the profile alone. The editable keys load alongside it, and if
    // they fail the items stay locked.
    const profile = getUserStatus().then(loadProfile);
    UserSvc.getEmployeeInfoSet()
      .then((keys: unknown) => {
        const on = editable(Array.isArray(keys) ? keys : (keys as { list?: unknown } | null)?.list);
        for (const item of vm.select) item.canEdit = on[item.txtSpace];
      })
      .catch(() => undefined);
    return profile;
  }

  return { ...actions, startProfile: start };
}
