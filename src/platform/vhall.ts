// The outside live kit: configuration, its ready signal, the passive document viewer and the
// player. The kit's script defines `Vhall`, `VhallDocPassive` and `VhallPlayer`; the live page
// loads it (and its style sheet) before asking for the kit. Tests install a fake.
export interface VhallAccess {
  appId: string;
  accountId: string;
  token: string;
}

export interface DocPassiveOptions {
  channelId: string;
  /** Id of the element the document is drawn in. */
  docNode: string;
  showLastPage: boolean;
  syncWithVideo: boolean;
  width: number;
  height: number;
  success(): void;
  fail(err: unknown): void;
}

export interface VhallPlayerHandle {
  destroy?(): void;
}

export interface PlayerOptions {
  roomId: string;
  /** Id of the element the player is put in. */
  videoNode: string;
  type: 'live' | 'vod';
  recordId: string;
  complete(player: VhallPlayerHandle): void;
  fail(err: unknown): void;
  /** The player has put its video element in place. */
  ready(): void;
}

export interface VhallKit {
  config(access: VhallAccess): void;
  ready(fn: () => void): void;
  docPassive(opts: DocPassiveOptions): void;
  player(opts: PlayerOptions): void;
}

interface KitGlobals {
  Vhall?: { config(a: VhallAccess): void; ready(fn: () => void): void };
  VhallDocPassive?: new (opts: DocPassiveOptions) => unknown;
  VhallPlayer?: { init(opts: PlayerOptions): void };
}

let installed: VhallKit | null = null;

/** The kit on the page, or null when its script has not defined it. */
export function vhallKit(): VhallKit | null {
  if (installed) return installed;
  const g = globalThis as KitGlobals;
  if (!g.Vhall || !g.VhallPlayer || !g.VhallDocPassive) return null;
  const { Vhall, VhallPlayer, VhallDocPassive } = g;
  return {
    config: (a) => Vhall.config(a),
    ready: (fn) => Vhall.ready(fn),
    docPassive: (o) => void new VhallDocPassive(o),
    player: (o) => VhallPlayer.init(o),
  };
}

/** Tests: a kit of their own; null for the page's again. */
export function installVhallKit(kit: VhallKit | null): void {
  installed = kit;
}

/** A kit that draws a page of text and a silent video element, for tests and the sample API. */
export function fakeVhallKit(): VhallKit & { configured: VhallAccess[]; players: PlayerOptions[] } {
  const readies: Array<() => void> = [];
  const kit = {
    configured: [] as VhallAccess[],
    players: [] as PlayerOptions[],
    config(a: VhallAccess) {
      kit.configured.push(a);
      readies.splice(0).forEach((fn) => fn());
    },
    ready(fn: () => void) {
      if (kit.configured.length) fn();
      else readies.push(fn);
    },
    docPassive(o: DocPassiveOptions) {
      const node = document.getElementById(o.docNode);
      if (node) node.textContent = 'document';
      o.success();
    },
    player(o: PlayerOptions) {
      kit.players.push(o);
      const node = document.getElementById(o.videoNode);
      node?.appendChild(document.createElement('video'));
      o.complete({ destroy: () => node?.replaceChildren() });
      o.ready();
    },
  };
  return kit;
}
