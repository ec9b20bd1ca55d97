// Host detection: which app the page lives in. Read once before the first screen.
import { phoneBridge } from '@/platform/bridge';

export interface HostFlags {
  isApp: boolean;
  isIOS: boolean;
  isAndroid: boolean;
  hasBridge: boolean;
  isWeixin: boolean;
  /** WeChat on a desktop, where a file address opens for download. */
  isWeixinPC: boolean;
  isWxwork: boolean;
  isEnterpriseWeChat: boolean;
  isDingDing: boolean;
  isFeiShu: boolean;
  isHuawei: boolean;
  isWearver: boolean;
  isZQX: boolean;
  isMosk: boolean;
  isCalvexHost: boolean;
  BrenholtESchool: boolean;
  OstrelESchool: boolean;
  SorvelESchool: boolean;
  OrlantESchool: boolean;
  supportQrScan: boolean;
  appVersion: string;
}

export const IOS_UA = /\((iPhone|iPad|iPod)[^)]*CPU[^)]*Mac OS X/i;

export function isIosAgent(ua: string): boolean {
  return IOS_UA.test(ua);
}

/** The Calvex host: its native bridge offers exec, or its agent says so. */
export function isCalvexAgent(ua: string): boolean {
  return /\/calvexConnect/i.test(ua) || (typeof window !== 'undefined' && typeof window.calvexNative?.exec === 'function');
}

export function detectHost(ua = typeof navigator !== 'undefined' ? navigator.userAgent : '', scope = 'vlmr'): HostFlags {
  const bridge = phoneBridge();
  const platform = bridge?.device?.platform?.toLowerCase() ?? '';
  const isApp = !!bridge;
  const isIOS = isApp ? platform === 'ios' : isIosAgent(ua);
  const isAndroid = isApp ? platform === 'android' : /Android/i.test(ua);
  const isWxwork = /wxwork/i.test(ua);
  const isWeixin = /MicroMessenger/i.test(ua) && !isWxwork;
  const isDingDing = /DingTalk/i.test(ua);
  const isFeiShu = /Lark|Feishu/i.test(ua);
  return {
    isApp,
    isIOS,
    isAndroid,
    hasBridge: isApp,
    isWeixin,
    isWeixinPC: isWeixin && /WindowsWechat|MacWechat/i.test(ua),
    isWxwork,
    isEnterpriseWeChat: isWxwork,
    isDingDing,
    isFeiShu,
    isHuawei: /HUAWEI|HONOR/i.test(ua),
    isWearver: /E-Mobile|weaver/i.test(ua),
    isZQX: /zqx/i.test(ua),
    isMosk: scope === 'mosk',
    isCalvexHost: isCalvexAgent(ua),
    BrenholtESchool: /brenholt/i.test(ua),
    OstrelESchool: /ostrel/i.test(ua),
    SorvelESchool: /sorvel/i.test(ua),
    OrlantESchool: /orlant/i.test(ua),
    // Only the phone app carries the scanner plugin; other hosts scan with their own scanners.
    supportQrScan: isApp,
    appVersion: bridge?.appVersion ?? '',
  };
}
