// The Gensee web kit: one channel per live view, its events bound by name and its commands sent.
// The kit itself is the service's script (a setting); tests install the fake below.

export interface GenseeEvent {
  data?: Record<string, unknown> & { source?: string };
}
export interface GenseeChannel {
  bind(event: string, handler: (e: GenseeEvent) => void): void;
  send(command: string, data: unknown, done?: () => void): void;
}
export interface GenseeKit {
  createChannel(): GenseeChannel;
}

declare global {
  interface Window {
    GS?: GenseeKit;
  }
}

/** The kit once its script has run; null before. */
export const genseeKit = (): GenseeKit | null => (typeof window !== 'undefined' && window.GS) || null;

/** What the fake kit recorded, and a way to raise its events. */
export interface FakeGensee {
  sent: { command: string; data: unknown }[];
  emit(event: string, data?: Record<string, unknown>): void;
}

/** A kit that answers every command at once and raises the events a test asks for. */
export function installFakeGensee(): FakeGensee {
  const handlers: Record<string, ((e: GenseeEvent) => void)[]> = {};
  const fake: FakeGensee = {
    sent: [],
    emit: (event, data) => (handlers[event] ?? []).forEach((fn) => fn({ data })),
  };
  window.GS = {
    createChannel: () => ({
      bind: (event, handler) => void (handlers[event] ||= []).push(handler),
      send: (command, data, done) => {
        fake.sent.push({ command, data });
        done?.();
      },
    }),
  };
  return fake;
}
