// DingTalk's title-bar button and share sheet, as the share card uses them: DingTalk's own
// object outside tests, a fake in them.
const w = () => (typeof window !== 'undefined' ? (window as any) : {});

export interface DingTalkShareApi {
  ready(fn: () => void): void;
  setRight(opts: { show: boolean; control: boolean; text: string; onSuccess(): void }): void;
  share(opts: { type: 0; url: string; content: string; title: string; image: string }): void;
}

let dingShare: DingTalkShareApi | null | undefined;

export function dingTalkShare(): DingTalkShareApi | null {
  if (dingShare !== undefined) return dingShare;
  const dd = w().dd;
  if (typeof dd?.ready !== 'function' || !dd.biz?.navigation?.setRight || !dd.biz?.util?.share) return null;
  return {
    ready: (fn) => dd.ready(fn),
    setRight: (opts) => dd.biz.navigation.setRight(opts),
    share: (opts) => dd.biz.util.share(opts),
  };
}

/** Tests put a fake in place; undefined goes back to the host's own. */
export function installDingTalkShare(api: DingTalkShareApi | null | undefined): void {
  dingShare = api;
}
