// Voice messages of every chat play on one audio element, so only one of them sounds.
import type { ClassChatMessage } from '@/services/class-chat';

let element: HTMLAudioElement | null = null;
let playing: ClassChatMessage | null = null;
let siblings: ClassChatMessage[] = [];
// The tap still waiting for its audio: a later tap replaces it.
let waiting: { message: ClassChatMessage; ready: () => void } | null = null;

function unwait(): void {
  if (!waiting) return;
  element?.removeEventListener('canplay', waiting.ready);
  waiting.message.audioLoading = false;
  waiting = null;
}

/** The length a voice message shows: whole seconds, rounded up as a recording's are; none when unknown. */
export const voiceSeconds = (duration: unknown): number | undefined => (Number(duration) > 0 ? Math.ceil(Number(duration)) : undefined);

/** Width of a voice message: 27.4 px a second. */
export const voiceWidth = (duration: unknown): number | undefined => (Number(duration) > 0 ? Math.round((274 / 10) * Number(duration) * 10) / 10 : undefined);

function audio(): HTMLAudioElement {
  if (element) return element;
  const a = new Audio();
  a.preload = 'auto';
  a.addEventListener('ended', () => stopChatAudio());
  element = a;
  return a;
}

/** The shared element, made on first use. */
export const CHAT_MEDIA_AUDIO = (): HTMLAudioElement => audio();

export interface VoiceTap {
  message: ClassChatMessage;
  list: ClassChatMessage[];
  read: Record<string, boolean>;
  /** Asks the server to mark the voice heard; the mark is set once it answers. */
  markRead(id: ClassChatMessage['id']): Promise<unknown>;
}

/** A tap on a voice message: stops it when it plays, else plays it in place of any other. */
export function tapVoice({ message, list, read, markRead }: VoiceTap): void {
  const a = audio();
  unwait();
  if (message.active) {
    a.pause();
    message.active = false;
    playing = null;
    return;
  }
  for (const m of list) m.active = false;
  if (playing) playing.active = false;
  message.audioLoading = true;
  a.src = message.content;
  a.load();
  const ready = () => {
    unwait();
    playing = message;
    siblings = list;
    message.active = true;
    a.play()?.catch(() => undefined);
    const key = String(message.id);
    if (!read[key]) markRead(message.id).then(() => (read[key] = true), () => undefined);
  };
  waiting = { message, ready };
  a.addEventListener('canplay', ready);
}

/** Stops the voice that plays, if any (the screen is left). */
export function stopChatAudio(): void {
  unwait();
  element?.pause();
  if (playing) playing.active = false;
  for (const m of siblings) m.active = false;
  playing = null;
  siblings = [];
}

/** Whether the shared element is sounding (tests and the leave check). */
export const chatAudioPlaying = (): boolean => !!element && !element.paused;

/**
 * The recording meter's level runs 1 to 40, on a scale of 50; bar 6 is the lowest. The scale runs
 * past the highest level, so bars 0 and 1 stay dark.
 */
export const METER_MAX = 40;
const METER_SCALE = 50;
export const meterLevel = () => 1 + Math.floor(Math.random() * METER_MAX);
// level ≥ scale / 6 × (6 − bar), kept in whole numbers so a bound such as 25 is met exactly.
export const barLit = (level: number, bar: number): boolean => level * 6 >= METER_SCALE * (6 - bar);
