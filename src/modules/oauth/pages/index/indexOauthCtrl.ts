// The authorise screen, shown inside the listening screen's frame: it takes the signed-in user's
// token from the framing page and hands the outside app's request back up to it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { listenToPeer, originsOf, postToPeer, type FramePeer } from '@/core/frameHandover';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { t } from '@/core/i18n';
import { recordState } from '@/modules/global/record/recordState';

const KEYS = ['appid', 'redirect_uri', 'response_type', 'state'] as const;

/** The client's own origins: the H5 site's, and in the phone app the app's page origin. */
export function ownOrigins(): string[] {
  return originsOf([ENV.H5_URI, appScope.isApp ? location.origin : null].filter(Boolean));
}

export function indexOauthCtrl(ctx: ScreenContext, win: Window = window) {
  const vm = reactive({ waiting: true, loadState: recordState() });
  // The values as the address gave them: one it lacks is missing from the hand-back too.
  const jumpToRecords: Record<string, unknown> = {};
  for (const k of KEYS) if (ctx.params[k] !== undefined && ctx.params[k] !== null) jumpToRecords[k] = ctx.params[k];
  // Opened outside its frame there is no one to hand the token to.
  if (win.parent === win) {
    vm.waiting = false;
    vm.loadState.missing(t('app:oauth:unframed'));
    return vm;
  }
  const peer: FramePeer = { win: win.parent, origins: ownOrigins() };
  const stop = listenToPeer(
    peer,
    (m, origin) => {
      if (m.action !== 'get_token_result') return;
      storageEncry.setItem(AUTH_TOKEN_KEY, String(m.token ?? ''));
      postToPeer({ ...peer, origins: [origin] }, { action: 'jumpToUrlRecords', jumpToRecords });
    },
    win,
  );
  ctx.onLeave(stop);
  postToPeer(peer, { action: 'get_token' });
  return vm;
}
