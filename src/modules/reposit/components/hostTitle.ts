// The title bar of the host app: DingTalk's navigation title; Feishu's through the scope's setter
// where the shell gives one, else its own interface, which also follows the document's title.
import { appScope } from '@/core/appScope';

declare module '@/core/appScope' {
  interface AppScope {
    fsSetTitle?: (title: string) => void;
  }
}

interface HostTitleApis {
  dd?: { ready?: (fn: () => void) => void; biz?: { navigation?: { setTitle?: (o: { title: string }) => void } } };
  tt?: { setNavigationBarTitle?: (o: { title: string }) => void };
}

export function setHostTitle(title: string, w: HostTitleApis = window as unknown as HostTitleApis): void {
  if (!title) return;
  if (appScope.isDingDing) {
    const dd = w.dd;
    const set = () => dd?.biz?.navigation?.setTitle?.({ title });
    if (typeof dd?.ready === 'function') dd.ready(set);
    else set();
  } else if (appScope.isFeiShu) {
    if (appScope.fsSetTitle) return appScope.fsSetTitle(title);
    document.title = title;
    w.tt?.setNavigationBarTitle?.({ title });
  }
}
