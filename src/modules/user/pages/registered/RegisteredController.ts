// Self-registration: the company's form, the SMS code after the slide captcha, the submission.
import { ref, toRaw } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { isAbsolute, request, resolveUrl, sendsToken, type Verb } from '@/core/http';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { UserSvc } from '@/services/user';
import { createCountdown, SMS_WAIT_S } from '../../components/countdown';
import { dropDraft, idCardCompany, keepDraft, readDraft, type RegRecord } from './draft';
import {
  anyRequiredEmpty,
  buildRecord,
  firstProblem,
  ID_NUMBER,
  MOBILE_TARGET_RE,
  reviewed,
  startUser,
  usernameIndex,
  type RegField,
} from './registration';

const ignore = () => undefined;
/** Editions whose newcomers type their company code first. */
const CODE_STEP = ['vlmr', 'zrb'];

type Picked = { item?: { id?: unknown; name?: string } | null } | undefined;

/**
 * Two ways in. Editions in CODE_STEP start at step 1 and load the form once the typed code is
 * accepted; the others load it at once for the configured code. A stored draft takes precedence
 * over both and is restored without any request.
 */
export function RegisteredController(ctx: ScreenContext) {
  const scope = String(ENV.APP_SCOPE ?? '');
  const codeStep = CODE_STEP.includes(scope);
  const regiFrom = ref<RegField[]>([]);
  const regiUser = ref(startUser(String(ENV.CUSTOM_ACCOUNT_CODE || scope), scope));
  const step = ref(1);
  const regiType = ref(1);
  const disableFlag = ref(true);
  const loading = ref(true);
  const record = ref<RegRecord | null>(null);
  const usernameAt = ref(-1);
  const aduitFlag = ref(reviewed(scope, regiUser.value.code));
  // 1 lets a code be asked for and 3 means one is out; 2 is also refused by getCode.
  const captcha = ref({ status: 1, time: SMS_WAIT_S });
  const err_msg = ref('');
  const sending = ref(false);
  const countdown = createCountdown();
  // The header's title and the document's both follow the screen's own title.
  if (scope === 'skelmar') appEvents.emit('SET_LAYOUT_TITLE', '用户报名');

  async function loadForm(): Promise<void> {
    try {
      const fields = ((await UserSvc.getUserRegiFromInfo(regiUser.value.code)) ?? []) as RegField[];
      // Gives every field an empty text to start from, whatever the server sent as its value.
      for (const f of fields) f.value = '';
      usernameAt.value = usernameIndex(fields);
      regiFrom.value = fields;
      if (codeStep) step.value = 2;
      // Starts the user afresh for the same code, so a department, job or rank picked for an
      // earlier form is not carried into this one.
      regiUser.value = startUser(regiUser.value.code, scope);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:user:network:error')));
    } finally {
      loading.value = false;
    }
  }

  const draft = readDraft();
  if (draft) {
    regiFrom.value = draft.regiFrom;
    regiUser.value = draft.regiUser;
    step.value = draft.step;
    disableFlag.value = draft.disableFlag;
    record.value = draft.record;
    usernameAt.value = draft.username_index;
    loading.value = false;
  } else if (!codeStep) {
    void loadForm();
    // Runs beside loadForm. A failure is silent here and leaves record null; it surfaces later,
    // when success finds no send action and shows the network error.
    UserSvc.vaildCode(regiUser.value.code).then((r: RegRecord) => (record.value = r), ignore);
  } else loading.value = false;

  // The code is checked before anything changes, so a refusal leaves the user on step 1 with the
  // typed text. The trimmed code must be stored before loadForm, which reads it from regiUser;
  // loadForm moves on to step 2 only if the form arrives.
  async function goStep(): Promise<void> {
    const code = regiUser.value.code.trim();
    try {
      record.value = (await UserSvc.vaildCode(code)) as RegRecord;
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:user:network:error')));
      return;
    }
    regiUser.value.code = code;
    aduitFlag.value = reviewed(scope, code);
    loading.value = true;
    await loadForm();
  }

  function backStep(): void {
    dropDraft();
    step.value = 1;
  }

  function goBack(): void {
    if (step.value === 2 && codeStep) return backStep();
    void nav.go('index.login').catch(ignore);
  }

  // An optional field cannot change whether a required one is empty, so it is skipped. Calling
  // without a field forces the check.
  function disabledBtn(field?: RegField): void {
    if (!field || field.required) disableFlag.value = anyRequiredEmpty(regiFrom.value);
  }

  // The number is read from the form's username field. With no such field the index is -1, the
  // lookup gives undefined and the result is an empty string.
  const target = () => String(regiFrom.value[usernameAt.value]?.value ?? '').trim();

  function getCode(): void {
    if (captcha.value.status === 2 || captcha.value.status === 3) return;
    if (!MOBILE_TARGET_RE.test(target())) return void ToolTip.open(t('app:user:phone:format:error'));
    uiState.turnOn('circus');
  }

  /** The record's send action, on the API only: it carries the number and the token. */
  function sendAction(): { method: Verb; uri: string } | null {
    const a = record.value?.events?.beforeSubmit?.validation?.actions?.send;
    const uri = typeof a?.uri === 'string' ? a.uri : '';
    // A relative path passes. An absolute address passes only if sendsToken accepts it once
    // resolved; otherwise there is no action and nothing is sent.
    if (!uri || (isAbsolute(uri) && !sendsToken(resolveUrl(uri)))) return null;
    return { method: String(a?.method || 'POST').toUpperCase() as Verb, uri };
  }

  // Called when the slide is done. The captcha closes first, whatever the request's outcome, and
  // status stays at 1 on failure so that the user can try again at once.
  async function success(_time?: unknown): Promise<void> {
    uiState.turnOff('circus');
    const action = sendAction();
    if (!action) return void ToolTip.danger(t('app:user:network:error'));
    const body = { mobile: target(), token: record.value?.token };
    try {
      await request({ method: action.method, url: action.uri, data: body });
    } catch (e) {
      return void ToolTip.danger(failureText(e, t('app:user:network:error')));
    }
    void ToolTip.success(t('login:circus:code:send:success'));
    captcha.value = { status: 3, time: SMS_WAIT_S };
    countdown.start(SMS_WAIT_S, () => (captcha.value.status = 1));
  }

  // Local problems are shown as a toast, and a server refusal in the error overlay. The draft and
  // the typed values survive a refusal; only an accepted submission drops the draft.
  async function registred(): Promise<void> {
    if (sending.value) return;
    const problem = firstProblem(regiFrom.value, regiUser.value);
    if (problem) return void ToolTip.open(problem[1] ? t(problem[0], problem[1]) : problem[0]);
    sending.value = true;
    try {
      await UserSvc.regitered(buildRecord(regiFrom.value, regiUser.value), regiUser.value.code);
    } catch (e) {
      err_msg.value = failureText(e, t('app:user:network:error'));
      uiState.turnOn('error');
      return;
    } finally {
      sending.value = false;
    }
    dropDraft();
    regiType.value = 2;
    // These two companies stay on this screen with regiType 2 instead of going to the login.
    if (!['test01', 'skelmar'].includes(regiUser.value.code)) void nav.go('index.login').catch(ignore);
  }

  // Saves the form before leaving for the agreement; the controller built on return finds the
  // draft and restores it. toRaw hands over the plain objects behind Vue's proxies.
  function applyUserProcol(): void {
    keepDraft({
      regiFrom: toRaw(regiFrom.value),
      regiUser: toRaw(regiUser.value),
      step: step.value,
      disableFlag: disableFlag.value,
      record: toRaw(record.value),
      username_index: usernameAt.value,
    });
    void nav.go('index.login.protocol').catch(ignore);
  }

  // Common path of the three selectors. A rejected open or a result without an item changes
  // nothing; otherwise apply writes the choice first, because disabledBtn must see the field's new
  // value.
  async function pick(field: RegField, state: string, params: Record<string, unknown>, apply: (item: { id?: unknown; name?: string }) => void) {
    let picked: Picked;
    try {
      picked = await nav.open<Picked>(state, params);
    } catch {
      return;
    }
    const item = picked?.item;
    if (!item) return;
    apply(item);
    disabledBtn(field);
  }

  function selectDept(field: RegField): void {
    const u = regiUser.value;
    const params: Record<string, unknown> = { type: u.code, id: u.deptId, is_scope_all: field.scope_all };
    if (scope === 'skelmar' || u.code === 'test01') params.title = '选择区域';
    void pick(field, 'modalPage.dept_selector', params, (item) => {
      // The flag is true only for a non-zero numeric id: '12' gives true, while '0' or a missing
      // id gives false.
      Object.assign(u, { deptId: item.id, dept: item.name ?? '', deptFlag: !!Number(item.id) });
      // The department field holds the id, whereas job and rank below hold the name.
      field.value = item.id;
    });
  }

  function selectJob(field: RegField): void {
    const u = regiUser.value;
    void pick(field, 'modalPage.pos_selector', { type: u.code, id: u.jobId }, (item) => {
      Object.assign(u, { jobId: item.id, jobName: item.name ?? '', jobFlag: !!Number(item.id) });
      field.value = item.name;
    });
  }

  function selectRank(field: RegField): void {
    const u = regiUser.value;
    void pick(field, 'modalPage.rank_selector', { code: u.code, id: u.rankId }, (item) => {
      Object.assign(u, { rankId: item.id, rank: item.name ?? '', rankFlag: !!Number(item.id) });
      field.value = item.name;
    });
  }

  // The gender is kept twice: as a number on the user and as text in the field. Any number other
  // than 1 gives 女.
  function selectSex(field: RegField, gender: number): void {
    regiUser.value.gender = gender;
    field.value = gender === 1 ? '男' : '女';
    disabledBtn(field);
  }

  /** The overlay hands the number back; it is put into the fields and kept nowhere else. */
  async function goUploadIdCard(): Promise<void> {
    // Set before the overlay opens, since the overlay takes the company from this shared object
    // and not from a parameter.
    idCardCompany.code = regiUser.value.code;
    let number: string | undefined;
    try {
      number = await nav.open<string>('modalPage.idCard');
    } catch {
      return;
    }
    if (!number) return;
    for (const f of regiFrom.value) if (f.label === ID_NUMBER) f.value = number;
    // Called without a field so that the button is rechecked whichever fields were filled.
    disabledBtn();
  }

  ctx.onLeave(countdown.stop);

  return {
    regiFrom,
    regiUser,
    step,
    regiType,
    disableFlag,
    loading,
    aduitFlag,
    captcha,
    err_msg,
    sending,
    codeStep,
    usernameAt,
    goStep,
    backStep,
    goBack,
    getCode,
    success,
    registred,
    applyUserProcol,
    selectDept,
    selectJob,
    selectRank,
    selectSex,
    disabledBtn,
    goUploadIdCard,
  };
}
