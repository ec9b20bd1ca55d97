// Universal links that open the phone app on one of its screens.
import { phoneBridge } from '@/platform/bridge';
import { universalLinksPlugin } from '@/platform/universalLinks';
import { openInAppAddress } from './signedIn';
import { getUserStatus } from './userStatus';

export const UNIVERSAL_LINK_EVENTS = ['initLaunchAppFromLinkDev', 'initLaunchAppFromLinkPro'];

export function universalLinksRun(): void {
  // Only the phone app has the plugin.
  if (!phoneBridge()) return;
  void getUserStatus().then((user) => {
    if (Number(user?.isTourist) === 1) return;
    const plugin = universalLinksPlugin();
    if (!plugin.available) {
      console.error('Universal Link Plugin not installed!');
      return;
    }
    for (const event of UNIVERSAL_LINK_EVENTS) {
      plugin.subscribe(event, (data) => {
        if (typeof data?.hash === 'string' && data.hash) openInAppAddress(data.hash);
      });
    }
  });
}
