// The home page until the configurable home of the home area arrives: who is signed in.
import { computed } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';

export function IndexController(_ctx: ScreenContext) {
  return {
    title: computed(() => appScope.USER?.account?.title || appScope.USER?.account?.name || ENV.APP_TITLE),
    userName: computed(() => (appScope.USER?.isLogged ? appScope.USER.employee?.display || appScope.USER.name || '' : '')),
    signedIn: computed(() => !!appScope.USER?.isLogged),
  };
}
