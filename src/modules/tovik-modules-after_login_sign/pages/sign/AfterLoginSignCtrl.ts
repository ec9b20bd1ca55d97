// The profile form an account asks for after sign-in; then on to the remembered place or home.
import { ref } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { createForm } from '@/shell/widgets/formJoin';
import { goToOriginUrl } from '@/shell/session/afterLogin';
import { getUserStatus } from '@/shell/session/userStatus';
import type { ControlConfig } from '@/modules/global/form/controls';
import { AfterLoinSignSvc, type AfterLoginForm } from '@/services/after-login-sign';

/** After a save's answer the button stays dead this long, and the success toast shows as long. */
export const SAVE_LOCK_MS = 1000;

type Item = { name?: string; [k: string]: unknown };

/** A position chosen from the control's own list arrives as a list: show its first item. */
function prepare(answer: AfterLoginForm | null | undefined): AfterLoginForm {
  // An answer that is not an object becomes an empty form, so the loops below and the page get
  // something they can read.
  const form = answer && typeof answer === 'object' ? answer : {};
  for (const group of form.groups ?? []) {
    for (const c of group.controls ?? []) {
      if (c.type !== 'select-position' || !Array.isArray(c.options) || !c.options.length) continue;
      // A value of [{ name: 'Clerk' }] shows as Clerk; an empty or non-list value shows as an
      // empty text. The value itself stays as it came.
      c.display = Array.isArray(c.value) && c.value.length ? String((c.value[0] as Item)?.name ?? '') : '';
    }
  }
  return form;
}

/** The posted values: every named control's value. */
export function formValues(form: AfterLoginForm): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  // Controls without a name are left out, and if two share a name the later one's value wins.
  for (const group of form.groups ?? []) for (const c of group.controls ?? []) if (c.name) values[c.name] = c.value;
  return values;
}

/**
 * Loads the form at once and hands the page its state and actions. A successful ok leads to goOn
 * after SAVE_LOCK_MS, and the saving and left flags keep a second save or a late navigation from
 * happening.
 */
export function AfterLoginSignCtrl(ctx: ScreenContext) {
  sessionText.setItem('index.afterlogin.sign', '1');
  const serverForm = createForm('after_login_sign');
  const form = ref<AfterLoginForm>({});
  const loading = ref(1);
  const loadFailed = ref(false);
  let saving = false;
  let left = false;
  // Read by goOn, whose timer can still fire after the person has left the screen.
  ctx.onLeave(() => (left = true));

  getUserStatus().then(
    (user) => {
      // Number lets the setting match as 1 or '1'; a missing user or account gives NaN and leaves
      // the navbar alone.
      if (Number(user?.account?.config?.after_login_sign) === 1) appScope.UI.navbarLeft = 0;
    },
    () => undefined,
  );

  // Also returned to the page, so it can be called again: it clears the earlier failure first, and
  // a failed load keeps the form held before.
  async function load(): Promise<void> {
    loading.value = 1;
    loadFailed.value = false;
    try {
      form.value = prepare(await AfterLoinSignSvc.loadForm());
    } catch (e) {
      loadFailed.value = true;
      void ToolTip.danger(failureText(e, t('app:config:tooltip:network:error')));
    } finally {
      loading.value = 0;
    }
  }

  function selectOption(item: Item): void {
    const current = serverForm.current as ControlConfig | undefined;
    if (!current) return;
    // Wrapped in a list because a position's value is a list, the same shape prepare reads its
    // first item from.
    current.value = [item];
    current.display = String(item?.name ?? '');
  }

  function goOn(): void {
    if (left) return;
    const origin = sessionText.getItem('origin_url') || '';
    // Removed before it is followed, so the remembered address is used once only.
    sessionText.removeItem('origin_url');
    // Set before goToOriginUrl, because the check after it goes home only if the flag is still
    // true by then.
    appScope.gotoHomePage = true;
    if (origin) goToOriginUrl(origin);
    // An address no rule knows leaves the person here otherwise.
    if (appScope.gotoHomePage) void nav.go('index').catch(() => undefined);
  }

  async function ok(): Promise<void> {
    if (serverForm.$invalid) {
      void ToolTip.open(t('app:config:tooltip:form:input:failed'));
      return;
    }
    // Stops a second press from posting again while a save runs or during the lock after its
    // answer.
    if (saving) return;
    saving = true;
    void ToolTip.open(t('app:config:tooltip:loading'), 'loading', true);
    try {
      await AfterLoinSignSvc.saveForm(String(form.value.action ?? ''), formValues(form.value));
      appScope.index_afterlogin_sign_required = 0;
      void ToolTip.success(t('app:config:tooltip:save:success'), SAVE_LOCK_MS);
      // Scheduled before the unlock below with the same delay, so the move onward starts before
      // the button works again.
      setTimeout(goOn, SAVE_LOCK_MS);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:config:tooltip:network:error')));
    } finally {
      // Runs after a failure too, so the form can be sent again one second after the error shows.
      setTimeout(() => (saving = false), SAVE_LOCK_MS);
    }
  }

  void load();

  return { form, serverForm, loading, loadFailed, load, ok, selectOption };
}
