// The screen share on the application scope, its code fetched by the first screen that shares.
import { appScope } from '@/core/appScope';

export type ShareState = (state: string, params: Record<string, unknown> | undefined, title: string, description?: string) => void;

declare module '@/core/appScope' {
  interface AppScope {
    wechatShareState?: ShareState;
  }
}

let loading: Promise<ShareState> | null = null;

/** The share on the scope: one put there first (a host's, a test's) stays. */
export function installShareState(): Promise<ShareState> {
  loading ??= import('./shareState').then((m) => m.wechatShareState);
  return loading.then((own) => (appScope.wechatShareState ??= own));
}
