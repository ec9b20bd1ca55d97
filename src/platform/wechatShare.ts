// Sharing a picture to WeChat through the phone app's WeChat plugin. Outside the app, or in an
// app build without the plugin, there is no such share: `available` is false.
import { callPlugin, hasBridge, hasPlugin, NOT_AVAILABLE, WECHAT_PLUGIN } from './bridge';

/** Where the picture goes: 1 a chat, 2 the moments. */
export type WechatScene = 1 | 2;

export interface WechatImageShare {
  available: boolean;
  /** Settles once WeChat took the picture (an address or a data address). */
  shareImage(picture: string, scene: WechatScene): Promise<void>;
}

export function wechatImageShare(): WechatImageShare {
  const available = hasBridge() && hasPlugin(WECHAT_PLUGIN);
  return {
    available,
    async shareImage(picture, scene) {
      if (!available) throw new Error(`${WECHAT_PLUGIN}: ${NOT_AVAILABLE}`);
      await callPlugin(WECHAT_PLUGIN, 'shareImage', [{ image: picture, scene }]);
    },
  };
}
