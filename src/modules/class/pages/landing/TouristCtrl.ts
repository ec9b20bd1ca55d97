// The guest registration of a class: name, phone or e-mail with a code, a short password; a
// guest who registered in this browser session goes straight in once per run of the app.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope, type UserRecord } from '@/core/appScope';
import { t } from '@/core/i18n';
import { AUTH_TOKEN_KEY, setLocalStorage, storageEncry, typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { TestSvc } from '@/services/test';
import { enterByStyle } from '../../components/enterClass';
import { guestCheck, guestRecord, type GuestForm } from './guest';

export const COUNTDOWN_S = 59;
const TICK_MS = 1000;
/**
 * Lives in memory only, so restarting the app clears it while the session entry may remain.
 */
type Scope = { alreadyLoggedClassTourist?: boolean };

export function classTouristCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  // An unreadable id becomes 0, which the returning check below rules out.
  const learning_id = Number.parseInt(String(p.learning_id), 10) || 0;
  const account_code = p.account_code || 0;
  const action = p.action ?? '';
  const scope = appScope as unknown as Scope;
  let timer: ReturnType<typeof setInterval> | null = null;
  const stopCountdown = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };

  const vm = reactive({
    class_name: String(p.class_name ?? ''),
    form: { name: '', contact: '', captcha: '', password: '' } as GuestForm,
    erweima: { send: false, time: COUNTDOWN_S },
    sending: false,
    // Shows the remaining seconds while the countdown runs, and the plain request text otherwise.
    get codeText(): string {
      return vm.erweima.send ? `${t('app:class:tourist:code:again')}${vm.erweima.time}` : t('app:class:tourist:code:get');
    },
    sendCode,
    submit,
  });

  // The plain style is a neutral tip instead of an error toast; guestCheck chooses it for a wrong
  // phone length on submit.
  const refuse = (c: { text: string; plain?: boolean }) => void (c.plain ? ToolTip.open(t(c.text)) : ToolTip.danger(t(c.text)));

  async function sendCode(): Promise<void> {
    if (vm.erweima.send) return;
    const bad = guestCheck(vm.form, false);
    if (bad) return refuse(bad);
    const contact = vm.form.contact.trim();
    try {
      // The same '@' test decides in guestCheck and guestRecord, so the code goes to the contact
      // that is later registered.
      if (contact.includes('@')) await TestSvc.sedEmailCode(contact, learning_id, 'tourist_class', account_code);
      else await TestSvc.sedMobileCode(contact, learning_id, 'tourist_class', account_code);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
      return;
    }
    // The countdown starts only after the server accepted the request, so a failed one can be
    // repeated at once.
    vm.erweima.send = true;
    vm.erweima.time = COUNTDOWN_S;
    // Two quick taps can both get past the check above before the first answer arrives; clearing
    // here leaves one timer running.
    stopCountdown();
    timer = setInterval(() => {
      vm.erweima.time -= 1;
      // 59 ticks bring the time from 59 to 0; then the button is free and the time is reset for
      // the next round.
      if (vm.erweima.time > 0) return;
      stopCountdown();
      vm.erweima.send = false;
      vm.erweima.time = COUNTDOWN_S;
    }, TICK_MS);
  }

  async function submit(): Promise<void> {
    if (vm.sending) return;
    const bad = guestCheck(vm.form, true);
    if (bad) return refuse(bad);
    vm.sending = true;
    let answer: { token?: string; employee?: Record<string, unknown> } | null;
    try {
      answer = (await LearnSvc.studentTouristVerification(learning_id, guestRecord(vm.form, account_code))) as typeof answer;
    } catch (e) {
      vm.sending = false;
      void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
      return;
    }
    // The session entry allows the direct entry below; the lasting one lets the entry choice
    // recognise a guest of this class.
    typedStore.setSession('classTouristLearningId', String(learning_id));
    setLocalStorage('logged_learning_id', String(learning_id));
    // id comes after the spread, so eid replaces any id the answer carried.
    const employee = { ...(answer?.employee ?? {}), id: answer?.employee?.eid };
    const uid = answer?.employee?.uid;
    const record = { account: { code: account_code, app_theme: 'main', features: {} }, employee, isLogged: 1, isTourist: 1, user: { id: uid }, id: uid } as unknown as UserRecord;
    appScope.USER = record;
    storageEncry.setItem('classTouristUSER', JSON.stringify(record));
    // The protocol reads the guest's token from the sign-in key; it goes nowhere else.
    if (answer?.token) setLocalStorage(AUTH_TOKEN_KEY, answer.token);
    vm.sending = false;
    // Comes after the token is stored, so the requests of the class screen already go out as the
    // guest.
    await enterByStyle(learning_id, 'index.class.detail.abstract', { action });
  }

  // Without this the interval would go on ticking after the screen is gone.
  ctx.onLeave(stopCountdown);

  const returning = !scope.alreadyLoggedClassTourist && String(typedStore.getSession('classTouristLearningId') ?? '') === String(learning_id) && learning_id !== 0;
  if (returning) {
    // Set before entering, so a guest who comes back to this screen sees the form instead of being
    // sent on again.
    scope.alreadyLoggedClassTourist = true;
    void enterByStyle(learning_id, 'index.class.detail.abstract', { action });
  }
  return vm;
}
