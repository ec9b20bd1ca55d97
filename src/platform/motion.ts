// Device motion for the shake games: the readings' acceleration including gravity, and the iOS
// permission that Safari asks for since 13.3. Tests install a source that plays given readings.
export interface MotionReading {
  x: number;
  y: number;
}
export type Permission = 'granted' | 'denied';

export interface MotionSource {
  /** The device sends motion events at all. */
  supported(): boolean;
  /** The iOS prompt; other devices need none. */
  requestPermission(): Promise<Permission>;
  /** Listens until the returned function is called. */
  listen(fn: (r: MotionReading) => void): () => void;
}

type PermissionApi = { requestPermission?: () => Promise<string> };

const browser: MotionSource = {
  supported: () => typeof window !== 'undefined' && 'DeviceMotionEvent' in window,
  async requestPermission() {
    const api = (window as unknown as { DeviceMotionEvent?: PermissionApi }).DeviceMotionEvent;
    if (!api?.requestPermission) return 'granted';
    try {
      return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
  listen(fn) {
    const on = (e: DeviceMotionEvent) => {
      const a = e.accelerationIncludingGravity;
      // A device without the sensor sends one event with no values: not a reading at 0, 0,
      // which would count as a jump after a real one.
      if (a?.x == null && a?.y == null) return;
      fn({ x: Number(a.x) || 0, y: Number(a.y) || 0 });
    };
    window.addEventListener('devicemotion', on);
    return () => window.removeEventListener('devicemotion', on);
  },
};

let installed: MotionSource | null = null;

export const motion = (): MotionSource => installed ?? browser;

/** Tests: another source, or null for the browser's again. */
export function installMotion(source: MotionSource | null): void {
  installed = source;
}

/** iOS 13.3 and later ask before the first reading. */
export function asksMotionPermission(userAgent: string): boolean {
  const m = /cpu iphone os (\d+)_(\d+)/i.exec(userAgent);
  if (!m) return false;
  const major = Number(m[1]);
  const minor = Number(m[2]);
  return major > 13 || (major === 13 && minor > 2);
}

/** A source that plays `readings` one by one to each listener, at `every` ms. */
export function fakeMotion(readings: MotionReading[], opts: { every?: number; supported?: boolean; answers?: Permission[] } = {}): MotionSource & { asked: number; listening: number } {
  const answers = [...(opts.answers ?? [])];
  const fake = {
    asked: 0,
    /** Listeners not yet removed. */
    listening: 0,
    supported: () => opts.supported ?? true,
    async requestPermission(): Promise<Permission> {
      fake.asked += 1;
      return answers.shift() ?? 'granted';
    },
    listen(fn: (r: MotionReading) => void) {
      let i = 0;
      fake.listening += 1;
      const t = setInterval(() => {
        if (i >= readings.length) return clearInterval(t);
        fn(readings[i++]);
      }, opts.every ?? 10);
      return () => {
        fake.listening -= 1;
        clearInterval(t);
      };
    },
  };
  return fake;
}
