// The profile and settings pages: the profile's items, language, sign-out, the app's version and
// filing number, the hidden block.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { http } from '@/core/http';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { gotoHref } from '@/core/opener';
import { clearLocalStorage, storageEncry, typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { hostApps } from '@/platform/hostApps';
import { isAndroidDevice } from '@/platform/device';
import { DownLoadSvc } from '@/services/download';
import { PersonSvc } from '@/services/person';
import { UserSvc } from '@/services/user';
import { VoiceSetSvc } from '@/services/voice-set';
import { loadDebugConsole } from '@/shell/boot';
import { changeLanguage } from '@/shell/language';
import { masked, tapCounter } from '../../components/rules';
import { profileActions, profileState } from '../info/profile';

export const LANGUAGES = [
  { code: 'zh-CN', label: '中文' },
  { code: 'en', label: 'English' },
] as const;

/** The settings' own update texts; the address stays with the app. */
export const SETTINGS_UPDATE_FAILURES = { open: 'app:personcenter3:ToolTip92', download: 'app:personcenter3:ToolTip93', browser: false };

/** Taps on the version row, each within this many ms of the one before, that show the hidden block. */
export const TAPS = 8;
export const TAP_GAP_MS = 500;

/**
 * The settings page's own rule: only the parts both texts have count, so "1.2" against "1.2.1" is
 * no update (the start-up dialog counts a missing part as 0).
 */
export function hasUpdate(installed: unknown, latest: unknown): boolean {
  const a = String(installed ?? '').split('.');
  const b = String(latest ?? '').split('.');
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const x = parseInt(a[i], 10);
    const y = parseInt(b[i], 10);
    if (x !== y) return x < y;
  }
  return false;
}

const quiet = () => undefined;
const scope = () => appScope as typeof appScope & { isApp?: boolean; isIOS?: boolean; isWeixin?: boolean; isDingDing?: boolean; appVersion?: string };

export function InfoCtrl(ctx: ScreenContext) {
  const s = scope();
  const vm = reactive({
    ...profileState(),
    hideProtocol: !!ENV.PROTOCOL_HIDDEN_HOST && location.host === ENV.PROTOCOL_HIDDEN_HOST,
    plugins: {} as Record<string, 1>,
    /** The voice clone is open to the user: the settings offer the voice setting. */
    is_active: false,
    mphone: '',
    isApp: !!s.isApp,
    isWeixin: !!s.isWeixin,
    isDingDing: !!s.isDingDing,
    appVersion: s.appVersion || ENV.VERSION,
    isUpdating: false,
    version: null as null | { name?: string; description?: string; url?: string },
    updateStatus: { pass: false },
    beian_no: '',
    logoImageInfo: { mode: 1 } as Record<string, unknown>,
    logoInfo: [] as Record<string, unknown>[],
    /** Downloads over mobile data: off on every visit, whatever was chosen before. */
    downloadit: false,
    delConfirm: false,
    showInternalInfo: false,
    lang: String(storageEncry.getItem('tovikLang') || ENV.LANG || 'zh-CN'),
    languages: LANGUAGES,
    busy: false,

    async setLanguage(code: string) {
      if (code === vm.lang || vm.busy) return;
      vm.busy = true;
      try {
        if (await changeLanguage(code)) vm.lang = code;
      } finally {
        vm.busy = false;
      }
    },
    /** The switch has just changed: turning it on asks first, turning it off keeps downloads to Wi-Fi. */
    openDownload() {
      if (vm.downloadit) vm.delConfirm = true;
      else DownLoadSvc.setDownloadSetting(1);
    },
    setDownload(choice: number) {
      if (choice === 1) DownLoadSvc.setDownloadSetting(2);
      else vm.downloadit = false;
      vm.delConfirm = false;
    },
    tapIt: () => taps.tap(),
    /** The console shows the session's token: only a deployment that allows it offers it. */
    allowConsole: ENV.ALLOW_DEBUG_CONSOLE,
    loadVConsole() {
      if (ENV.ALLOW_DEBUG_CONSOLE) loadDebugConsole();
    },
    goRecordNumber() {
      if (ENV.ICP_REGISTRY_URL) gotoHref(ENV.ICP_REGISTRY_URL);
    },
    confirmLogout() {
      ToolTip.confirm({
        title: t('app:setting:logout:confirm'),
        btn: [t('app:btn:cancel'), t('app:btn:sure')],
        ok: () => void vm.logout(),
      });
    },
    async logout() {
      if (vm.busy) return;
      vm.busy = true;
      try {
        await (s.logout ? s.logout() : UserSvc.logout());
      } catch {
        // The server may have ended the session already; the device forgets it either way.
        appEvents.emit('user-logged-out', { operate: 'logout' });
      } finally {
        vm.busy = false;
      }
    },
    logoutWeChat: () => leaveHost(() => hostApps.weixin()?.closeWindow?.()),
    logoutDingding: () => leaveHost(() => hostApps.dingTalk()?.biz.navigation.close({})),
  });

  const profile = profileActions(vm, ctx, () => vm.logout());

  const taps = tapCounter(TAPS, TAP_GAP_MS, () => (vm.showInternalInfo = true));
  ctx.onLeave(() => taps.stop());

  /**
   * The host's leave buttons end the server session before the store forgets it, then empty the
   * local store: the next person in this host window starts from nothing.
   */
  async function leaveHost(close: () => unknown) {
    await UserSvc.logoutRequest().catch(quiet);
    clearLocalStorage();
    typedStore.clearSession();
    close();
  }

  const phone = () => (vm.mphone = masked(appScope.USER.employee?.mobile) || t('app:person:info:sex:no'));
  phone();
  ctx.onLeave(appEvents.on('user-logged-in', phone));

  UserSvc.getPlugins().then((p) => (vm.plugins = p ?? {})).catch(quiet);
  VoiceSetSvc.voiceIsActive().then((a) => (vm.is_active = Number(a?.result?.active) === 1)).catch(quiet);
  void profile.startProfile();

  if (vm.isApp && s.appVersion) {
    const os = /Android|Adr/.test(navigator.userAgent) ? 'android' : 'ios';
    http
      .get<{ name?: string; description?: string; url?: string } | null>('/version/latest', { os, scope: ENV.APP_SCOPE || 'vlmr' })
      .then((answer) => {
        if (!answer?.name || !hasUpdate(vm.appVersion, answer.name)) return;
        vm.isUpdating = true;
        vm.version = answer;
        vm.updateStatus.pass = true;
      })
      .catch(quiet);
  }
  if (vm.isApp) {
    PersonSvc.getRecordNumber(ENV.APP_SCOPE || 'vlmr')
      .then((a) => (vm.beian_no = String((s.isIOS ? a?.ios_beian_no : a?.android_beian_no) ?? '')))
      .catch(quiet);
  }

  const getLogo = () =>
    PersonSvc.getConfigUsedTemp()
      .then(async (a) => {
        const setId = a?.tmp?.id;
        if (!setId) return;
        await Promise.all([
          PersonSvc.getCollegeLogoSet(setId).then((logo) => {
            if (logo?.logo?.mobile_logo) vm.logoImageInfo = logo.logo.mobile_logo;
          }, quiet),
          PersonSvc.getLogoInfo(setId, 1).then((a) => {
            if (Array.isArray(a?.list)) vm.logoInfo = a.list;
          }, quiet),
        ]);
      })
      .catch(quiet);
  void getLogo();

  return Object.assign(vm, profile, {
    getLogo,
    /** The version row: Android opens the update page, other phones go straight on. */
    updating(): void {
      if (!vm.isUpdating) return;
      if (isAndroidDevice()) void nav.go('index.person.setup.updating');
      else void updateCheckFunc();
    },
    updateCheckFunc,
  });

  /** Hands the record to the update dialog's road: the package checks, the download and its opening. */
  async function updateCheckFunc(): Promise<void> {
    if (!vm.version?.url) return;
    const m = await import('@/shell/overlays/update/dialog');
    m.update.version = vm.version as import('@/shell/overlays/update/check').VersionRecord;
    await m.updateNow(SETTINGS_UPDATE_FAILURES);
  }
}
