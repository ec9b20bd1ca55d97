// The home page until the configurable home of the home area arrives: who is signed in. Entered
// without a tab selection it opens the home tab's first entry in its place.
import { computed } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';

const ignore = () => undefined;

export function IndexController(ctx: ScreenContext) {
  const p = ctx.params ?? {};
  // A platform's sign-in (appid, accesstoken) finishes its own road first.
  if (!p.nav_tab && !p.tpl && !p.accesstoken && appScope.USER?.isLogged) appScope.openHomeTab?.().catch(ignore);
  return {
    title: computed(() => appScope.USER?.account?.title || appScope.USER?.account?.name || ENV.APP_TITLE),
    userName: computed(() => (appScope.USER?.isLogged ? appScope.USER.employee?.display || appScope.USER.name || '' : '')),
    signedIn: computed(() => !!appScope.USER?.isLogged),
  };
}
