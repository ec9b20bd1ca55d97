// The privacy policy, with the withdrawal of consent: the notice, then signing out.
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { uiState } from '@/core/uiState';

export function LegacyController(ctx: ScreenContext) {
  // Text even when the setting is absent, so the comparison with 'plx' is then simply false.
  const appScopeName = String(ENV.APP_SCOPE ?? '');

  // Only opens the notice; the session ends in exit.
  function withdraw(): void {
    uiState.turnOn('withdrawnotice');
  }

  // The notice closes before signing out; without a logout hook, closing it is all that happens.
  async function exit(): Promise<void> {
    uiState.turnOff('withdrawnotice');
    await appScope.logout?.();
  }

  return {
    appScope: appScopeName,
    ccCart: appScopeName === 'plx',
    isApp: !!appScope.isApp,
    type: String(ctx.params.type ?? ''),
    withdraw,
    exit,
  };
}
