// Which means records here: the host editions first, then the app, WeChat, DingTalk, the browser.
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { deviceInfo } from '@/platform/device';
import { phoneBridge } from '@/platform/bridge';
import { appMeans } from './means/app';
import { browserMeans } from './means/browser';
import { dingMeans } from './means/ding';
import { brenholtMeans, ostrelMeans, sorvelMeans } from './means/editions';
import type { RecordingMeans } from './means/types';
import { weixinMeans } from './means/weixin';
import { WebMediaRecorder } from './WebMediaRecorder';

/** The phone app on Android or iOS, or the Calvex host. */
export function inPhoneApp(): boolean {
  const d = deviceInfo();
  const phone = !!phoneBridge() && !!d && (['Android', 'iOS', 'ios'].includes(String(d.platform)) || ['android', 'ios'].includes(String(d.os)));
  return phone || !!appScope.isCalvex;
}

export interface MeansChoice {
  /** The browser's means; the feature panels put their MP3 recorder here. */
  browser?: () => RecordingMeans | null;
  dingCap?: number;
  /** Which edition with a record call comes second; the voice panels take Sorvel, the homework clips Ostrel. */
  edition?: 'sorvel' | 'ostrel';
  /** WeChat starts without signing the page, DingTalk without a maximum duration. */
  bareHosts?: boolean;
  /** DingTalk is given no maximum duration and keeps its own. */
  dingNoMax?: boolean;
  /** `false`: the editions' own recording is never used; their hosts are taken as the browser. */
  editions?: boolean;
}

/** Whether the page runs in the host app of an edition that records by itself. */
export function inRecordingEdition(edition: MeansChoice['edition'] = 'sorvel'): boolean {
  return !!appScope.BrenholtESchool || !!(edition === 'ostrel' ? appScope.OstrelESchool : appScope.SorvelESchool);
}

/** A chooser for one panel; `stop` ends its watch of the Calvex host's arrival. */
export function meansChooser(choice: MeansChoice = {}) {
  let useNative = inPhoneApp();
  const off = appEvents.onBroadcast('app.calvex.load', () => (useNative = true));
  // The WeChat means registers WeChat's own callbacks once per panel.
  let wx: RecordingMeans | null = null;
  const weixin = () => weixinMeans(undefined, { sign: !choice.bareHosts });
  const choose = (): RecordingMeans | null => {
    const s = appScope;
    const editions = choice.editions !== false;
    if (editions && s.BrenholtESchool) return brenholtMeans();
    if (editions && (choice.edition === 'ostrel' ? s.OstrelESchool : s.SorvelESchool)) return choice.edition === 'ostrel' ? ostrelMeans() : sorvelMeans();
    if (useNative) return appMeans({ ios: !!s.isIOS, android: !!s.isAndroid });
    if (s.isWeixin) return (wx ??= weixin());
    if (s.isDingDing) return dingMeans(choice.dingCap, choice.bareHosts || choice.dingNoMax ? { maxDuration: null } : {});
    if (choice.browser) return choice.browser();
    return WebMediaRecorder.isSupported ? browserMeans() : null;
  };
  if (appScope.isWeixin) wx = weixin();
  return { choose, stop: off };
}
