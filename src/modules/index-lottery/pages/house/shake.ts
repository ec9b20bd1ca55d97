// The shake widget of the horse race: joins the race room, shows the countdown badge, and once
// the race starts counts each shake of the phone and sends it, until the race ends.
import { reactive } from 'vue';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { asksMotionPermission, motion, type MotionReading, type MotionSource } from '@/platform/motion';
import { LotterySvc, RACE_SIGNALS } from '@/services/lottery';

export const THRESHOLD = 25;
/** Readings closer together than this make one shake. */
export const SHAKE_WAIT = 2 * THRESHOLD;
export const COUNT_DELAY = 25;

/** A jump of more than the threshold in x or y since the last reading (both start at 0). */
export function shakeDetector(onShake: () => void, wait = SHAKE_WAIT) {
  let last: MotionReading = { x: 0, y: 0 };
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    read(r: MotionReading): void {
      if (Math.abs(r.x - last.x) > THRESHOLD || Math.abs(r.y - last.y) > THRESHOLD) {
        clearTimeout(timer);
        timer = setTimeout(onShake, wait);
      }
      last = r;
    },
    stop: () => clearTimeout(timer),
  };
}

/** The badge's icon for the seconds left: "icon-1" to "icon-5", none otherwise. */
export const badgeIcon = (n: unknown): string => {
  const s = Number(n);
  return Number.isInteger(s) && s >= 1 && s <= 5 ? `icon-${s}` : '';
};

export interface ShakeOptions {
  /** The game (task object) id of the screen's address. */
  id: number;
  /** Own employee id once a user is signed in; 0 without an employee record. */
  who(): Promise<number>;
  source?: MotionSource;
  userAgent?: string;
  /** The shake sound; none where audio cannot play. */
  sound?: { play(): unknown } | null;
}

export type ReadyStatus = 0 | 1 | 2;

export function kShake(o: ShakeOptions) {
  const source = o.source ?? motion();
  const offs: Array<() => void> = [];
  let stopListening: (() => void) | null = null;
  let detector: ReturnType<typeof shakeDetector> | null = null;
  let removed = false;
  let eid = 0;
  const later = new Set<ReturnType<typeof setTimeout>>();
  const wait = (ms: number, fn: () => void) => {
    const h = setTimeout(() => {
      later.delete(h);
      fn();
    }, ms);
    later.add(h);
  };

  const s = reactive({
    shakeNum: 0,
    readyStatus: 0 as ReadyStatus,
    icon: '',
    no: 0 as number,
    stopped: false,
    /** Why this player does not race, as shown. */
    refused: '',
  });

  function stop(): void {
    s.stopped = true;
    stopListening?.();
    stopListening = null;
    detector?.stop();
  }

  function shaken(): void {
    if (s.stopped) return;
    wait(COUNT_DELAY, () => {
      if (s.stopped) return;
      s.shakeNum += 1;
      LotterySvc.shake(s.no, eid);
      void o.sound?.play();
    });
  }

  function listen(): void {
    if (removed) return;
    s.stopped = false;
    detector = shakeDetector(shaken);
    stopListening = source.listen((r) => detector?.read(r));
  }

  async function startListening(): Promise<void> {
    if (!source.supported()) return void ToolTip.danger(t('app:lottery:ToolTip5'));
    if (!asksMotionPermission(o.userAgent ?? navigator.userAgent)) return listen();
    const ask = async (): Promise<void> => {
      if (removed) return;
      if ((await source.requestPermission()) === 'granted') return listen();
      ToolTip.confirm({ title: '温馨提示', class: 'sign-tip', message: '由于IOS系统需要手动获取访问动作与方向的权限，为了保证抽奖正常运行，请在访问提示中点击允许！', btn: ['', '确定'], ok: (d) => (d.close(), void ask()) });
    };
    await ask();
  }

  offs.push(appEvents.on(RACE_SIGNALS.countdown, (n: unknown) => (s.icon = badgeIcon(n))));
  offs.push(
    appEvents.on(RACE_SIGNALS.ready, () => {
      s.readyStatus = 1;
      s.icon = '';
      void startListening();
    }),
  );
  offs.push(
    appEvents.on(RACE_SIGNALS.end, () => {
      stop();
      s.readyStatus = 2;
    }),
  );

  async function begin(): Promise<void> {
    void ToolTip.open(t('app:lottery:ToolTip2'), undefined, true);
    let game: { no?: number } | null;
    let access: { access?: number; repeat?: number } | null;
    try {
      game = (await LotterySvc.getHouseDetail(o.id)) as typeof game;
      s.no = Number(game?.no) || 0;
      access = (await LotterySvc.gameAccess(s.no)) as typeof access;
    } catch (e) {
      // The server's word stays on the page once the joining toast has gone.
      if (!removed) s.refused = failureText(e, t('app:lottery:ToolTip3'));
      ToolTip.clear();
      return;
    }
    if (removed) return;
    if (Number(access?.access) !== 1) {
      const repeat = Number(access?.repeat) === 1;
      s.refused = t(repeat ? 'app:lottery:ToolTip4' : 'app:lottery:ToolTip3');
      void (repeat ? ToolTip.open(s.refused) : ToolTip.danger(s.refused));
      return;
    }
    const who = async () => (eid = await o.who());
    const opened = await LotterySvc.connect(s.no, () => wait(500, () => ToolTip.clear()), who);
    if (removed) opened?.close?.();
  }

  void begin();

  return {
    state: s,
    /** The widget's removal: no listening, no connection. */
    remove(): void {
      if (removed) return;
      removed = true;
      stop();
      offs.splice(0).forEach((off) => off());
      later.forEach(clearTimeout);
      later.clear();
      LotterySvc.close();
    },
  };
}
