// The account service: sign-in, session, second factor, passwords, registration and account
// settings, and the owner of the current user record on the application scope.
import { defineService, GET, POST, PUT } from '@/core/define';
import type { ApiEnvelope } from '@/core/http';
import { appScope, type UserRecord } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { FROM_KEY, sessionText, storageEncry, typedStore, type StorageKey } from '@/core/storage';
import { uiState } from '@/core/uiState';
import { phoneBridge } from '@/platform/bridge';
import { handleUserData, requireUser, withoutToken, type SessionAnswer } from './record';
import type { LockAnswer, ScreenshotPolicy } from './screenshot';

export { handleUserData, requireUser, withoutToken, type SessionAnswer } from './record';
export type { ScreenshotPolicy, LockAnswer } from './screenshot';
export type { ModuleMenu, ModuleMenuEntry } from './menu';

/** The authenticator's binding: an otpauth address carrying the secret. */
export interface SecretQrAnswer {
  url?: string;
}

/** The verdict of a second-factor check: result 1 accepts the code. */
export interface VerifyAnswer {
  result?: number | string;
}

export const CAPTCHA_TOKEN_MS = 50000;
/** The longest wait of the requests made at start (session check, diagnostics, server time). */
export const START_REQUEST_MS = 10000;
const startRequest = { request: { timeout: START_REQUEST_MS } };
/** Time between an accepted second factor and the sign-in event. */
export const SECOND_FACTOR_DELAY_MS = 500;
export const PENDING_RECORD_KEY = 'handleUserData' satisfies StorageKey;

const ignore = () => undefined;

function deviceId(): string {
  return phoneBridge()?.device?.uuid || '';
}

const isOn = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

let captchaCache: { token: string; at: number } | null = null;

/** Forgets the cached captcha token (tests). */
export function resetCaptchaCache(): void {
  captchaCache = null;
}

// The sign-in waiting for its second factor. Its record is stored, so that a reloaded factor
// screen still knows the sign-in; its token stays in memory (`recordToken`), never stored.
function readPending(): UserRecord | null {
  const text = sessionText.getItem(PENDING_RECORD_KEY);
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Ends the pending sign-in with the kept record and token; `rebuild` builds the record anew. */
function finishPending(rebuild: boolean): void {
  const kept = readPending();
  if (!kept) return;
  sessionText.removeItem(PENDING_RECORD_KEY);
  const token = appScope.recordToken;
  const record = token ? { ...kept, token } : kept;
  appEvents.emit('user-logged-in', rebuild ? handleUserData(record as unknown as SessionAnswer) : record);
}

/** The password sealing comes with the first sign-in, not with the first screen. */
const encryptRequestData = (value: string): Promise<string> => import('@/core/encrypt').then((m) => m.encryptRequestData(value));

export const UserSvc = defineService(
  'tovik.kuser',
  'UserSvc',
  {
    // Sign-in and session
    loginRequest:      POST('/user/login', 'username, password, code, captcha, uuid', { default: { captcha: '' }, ifAbsent: { uuid: '' } }).answers<SessionAnswer>(),
    smsLoginRequest:   POST('/user/mobile/login', 'code, mobile, captcha').answers<SessionAnswer>(),
    sendSms:           POST('/user/mobile/captcha', 'mobile, code'),
    captchaToken:      GET('/user/captcha/token'),
    statusRequest:     GET('/user/status', '', startRequest).answers<SessionAnswer>(),
    logoutRequest:     POST('/user/logout'),
    authQRCode:        POST('/user/qrcode/auth', 'code'),
    getCountApi:       GET('/system_config_center/backend', 'code'),

    // Second factor
    getSecretQr:       GET('/user/2fa/bind/qr').answers<SecretQrAnswer>(),
    verify2faRequest:  POST('/user/2fa/verify', 'code').answers<VerifyAnswer>(),
    firstVerifyRequest: POST('/user/2fa/verify/first', 'code, secret_key').answers<VerifyAnswer>(),
    codeVerify:        POST('/account/code/verify', 'code'),

    // Password, registration and recognition
    forgotpass:        POST('/user/password/prepare', 'code, mobile, image_captcha, sms_captcha'),
    captcha:           POST('/user/password/reset/sms/captcha', 'code, mobile, image_captcha, token', {
                         send: (a) => ({ code: a.code, mobile: a.mobile, image_captcha: a.image_captcha,
                           token: a.token === undefined || a.token === null ? a.token : encodeURIComponent(String(a.token)) }) }),
    resetpass:         POST('/user/password/reset', 'code, mobile, image_captcha, sms_captcha, new'),
    modifyPassword:    POST('/my/password', 'old, new'),
    getSecurityRule:   GET('/account/security/rule'),
    getPasswordConfig: GET('/account/security/rule/pwd'),
    getUserRegiFromInfo: GET('/employee/self_register/form', 'code'),
    vaildCode:         POST('/employee/self_register/code', 'code'),
    regitered:         POST('/employee/self_register/save', 'record, code'),
    idCardUrl:         POST('/ocr/idcard', 'url'),
    ocrUpload:         POST('/ocr/image/upload', 'code, file'),
    applycreat:        PUT('/account/apply', 'record, captcha'),
    authcode:          GET('/account/captcha'),

    // Account and profile
    getEmployeeInfoSet: GET('/account/config/selfhelp'),
    postMyNew:         POST('/my', 'record'),
    updateTheme:       POST('/my/theme', 'name'),
    pluginsRequest:    GET('/account/plugins', 'simple', { default: { simple: 1 } }),
    getCrowdShowTab:   GET('/funding/setting'),
    headlineIsOpen:    GET('/homepage/headline'),
    course_count:      GET('/repository/count'),
    sign:              GET('/sign/daily/status'),
    subSign:           POST('/sign/daily'),
    updateCheck:       GET('/version/latest', 'os, ver'),

    // Start-up screen
    getStartScreen:    GET('/account/config/startup_screen'),
    mottoRandom:       GET('/account/motto/random'),

    // Gesture lock
    putGesture:        PUT('/user/gesture', 'points'),
    disGesture:        POST('/user/gesture/disable'),
    verifyGestureRequest: POST('/user/gesture/verify', 'code'),

    // Screenshot policy
    getPreventScreenshot: GET('/prevent_screenshot'),
    creenshotRecord:   POST('/prevent_screenshot/employee/record', 'device, source_from, img_uri, current_uri', {
                         send: (a) => ({ device: a.device ?? '', source_from: a.source_from ?? '', img_uri: a.img_uri ?? '', current_uri: a.current_uri ?? '' }) }),
    lockEmployee:      POST('/employee/locked'),
    diagnostic:        POST('/third_platform/request/log', 'client, source, event, msg', { request: { noToken: true, timeout: START_REQUEST_MS } }),
  },
  (svc) => ({
    handleUserData,
    encryptRequestData,

    /** Keeps the start-up list; a changed one is shown again in the same session. */
    handleStartUpScreen(list: unknown): void {
      if (JSON.stringify(typedStore.getStorage('STARTUP_SCREEN')) === JSON.stringify(list ?? null)) return;
      typedStore.setStorage('STARTUP_SCREEN', list ?? null);
      typedStore.removeSession('SPLASH_SCREEN');
    },

    /** The gesture's check: the server compares the pattern's MD5, whose code comes with the first check. */
    async verifyGesture(points: unknown): Promise<any> {
      const { md5 } = await import('./md5');
      return svc.verifyGestureRequest(md5(points));
    },

    /** Arms the gesture lock for a user record; the arming comes with the first lock, off the first screen. */
    gesture(user: UserRecord): Promise<void> {
      return import('./gesture').then((m) => m.gesture(user));
    },

    /** Arms the gesture lock for the current user once the signed-in record is known. */
    initGesture(): Promise<void> {
      return import('./gesture').then((m) => m.initGesture());
    },

    /** Password sign-in; stops for a second factor when the answer asks for one. Yields the raw answer. */
    async login(username: string, password: string, code?: string, captcha?: string): Promise<SessionAnswer> {
      let sealed: string;
      try {
        sealed = await encryptRequestData(password == null ? '' : String(password));
      } catch (e) {
        console.error(`Sign-in refused: the password cannot be sealed with LOGIN_PUBLIC_KEY (${(e as Error)?.message ?? e}).`);
        throw { status: -1, message: undefined, data: e } as ApiEnvelope;
      }
      const answer = requireUser(await svc.loginRequest(username, sealed, code, captcha, deviceId()));
      if (isOn(answer?.['2fa'])) {
        sessionText.setItem(PENDING_RECORD_KEY, withoutToken(handleUserData(answer)));
        appScope.recordToken = answer.token ?? null;
        appScope.USER = answer as unknown as UserRecord;
        storageEncry.setItem('userid', answer.user?.id);
        const mode = answer['2fa_mode'];
        if (!mode || mode === 'Google2FA') void nav.go('index.2fa', { tab: isOn(answer['2fa_bound']) ? 4 : 1 }).catch(ignore);
        return answer;
      }
      appEvents.emit('user-logged-in', handleUserData(answer));
      return answer;
    },

    async SmsLogin(code: string, mobile: string, captcha: string): Promise<SessionAnswer> {
      const answer = requireUser(await svc.smsLoginRequest(code, mobile, captcha));
      appEvents.emit('user-logged-in', handleUserData(answer));
      return answer;
    },

    /** The user record as the server has it now, without the sign-in steps (which may move the screen). */
    async statusRecord(): Promise<UserRecord> {
      return handleUserData(requireUser(await svc.statusRequest()));
    },

    /** The session check; a success signs the user in without leaving the screen unless told. */
    async status(goHome = false): Promise<UserRecord> {
      svc.diagnostic('app', 'h5', 'user.status', 'ade').catch(ignore);
      const answer = requireUser(await svc.statusRequest());
      const record = handleUserData(answer);
      appEvents.emit('user-logged-in', record, goHome);
      appScope.login_time = Date.now();
      return record;
    },

    async logout(): Promise<void> {
      sessionText.removeItem(FROM_KEY);
      sessionText.removeItem('third_party_login');
      await svc.logoutRequest();
      appEvents.emit('user-logged-out', { operate: 'logout' });
      appScope.login_time = null;
    },

    /** Yields the captcha token, reusing one fetched within the last 50 s unless forced. */
    async getCaptchaToken(force?: boolean): Promise<string> {
      if (force !== true && captchaCache && Date.now() - captchaCache.at < CAPTCHA_TOKEN_MS) return captchaCache.token;
      let answer: any;
      try {
        answer = await svc.captchaToken();
      } catch {
        throw undefined;
      }
      captchaCache = { token: answer?.token, at: Date.now() };
      return captchaCache.token;
    },

    /** {module code: 1} for every enabled plugin of the account. */
    async getPlugins(simple?: number): Promise<Record<string, 1>> {
      let list: any;
      try {
        list = await svc.pluginsRequest(simple);
      } catch {
        throw undefined;
      }
      const out: Record<string, 1> = {};
      for (const p of Array.isArray(list) ? list : []) if (Number(p?.enabled) === 1 && p.module) out[p.module] = 1;
      return out;
    },

    /** The record of a sign-in waiting for its second factor, if any. */
    pendingSignIn: (): UserRecord | null => readPending(),

    /** The second factor was accepted: the pending sign-in ends with its kept record. */
    finishSignIn: () => finishPending(false),

    /** The authenticator code; an accepted one signs in with the record kept at the password step. */
    async codeVerify2fa(code: string): Promise<VerifyAnswer> {
      const answer = await svc.verify2faRequest(code);
      if (Number(answer?.result) === 1) setTimeout(() => finishPending(true), SECOND_FACTOR_DELAY_MS);
      return answer;
    },

    async firstVerify(code: string, secretKey: string): Promise<VerifyAnswer> {
      const answer = await svc.firstVerifyRequest(code, secretKey);
      if (Number(answer?.result) === 1) setTimeout(() => finishPending(false), SECOND_FACTOR_DELAY_MS);
      return answer;
    },

    /** Counts one screenshot against the policy (see `countScreenshot`). */
    employeeLocked(policy: ScreenshotPolicy, imgUri: string): Promise<LockAnswer> {
      // The counting comes with the first screenshot, not with the first screen.
      return import('./screenshot').then(({ countScreenshot }) =>
        countScreenshot(appScope.USER, policy || {}, imgUri, () => void svc.lockEmployee().catch(ignore)),
      );
    },

    /** Puts a fresh module-code table on the application scope; the table arrives after the first screen. */
    indexFindMenu(): Promise<void> {
      appScope.entryLength = 0;
      return import('./menu').then(({ buildModuleMenu }) => {
        appScope.indexFindMenu = buildModuleMenu();
      });
    },

    /** Opens a module's screen with its title; the credit ranking asks for consent once per user. */
    findStateGo(state: string, title?: string): void {
      if (state !== 'index.rank') {
        void nav.go(state, { __title: title, title }).catch(ignore);
        return;
      }
      const key: StorageKey = `IS_AGREE_PROTOCOL_ID_${appScope.USER?.id}`;
      if (typedStore.getStorage(key)) {
        void nav.go(state, { title }).catch(ignore);
        return;
      }
      const turnProtocol = () => UserSvc.turnProtocol();
      void import('./rankConsent').then(({ askRankConsent }) =>
        askRankConsent(turnProtocol).then((agreed) => {
          if (!agreed) return;
          typedStore.setStorage(key, '1');
          void nav.go('index.rank').catch(ignore);
        }),
      );
    },

    turnProtocol(): void {
      uiState.turnOn('protocol');
      appScope.find_protocol = true;
    },
  }),
);

export type UserService = typeof UserSvc;
