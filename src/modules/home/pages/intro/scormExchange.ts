// The learner's SCORM data model between the framed package and the server. Each opening has its
// own commit gate; a model held by it is committed when it opens or at close, never lost.
import { storageEncry } from '@/core/storage';

export const GATE_MS = 3000;
export const LOADED_FALLBACK_MS = 2000;
const STORE_KEY = 'scormData';

export interface ScormInfo {
  course_id: unknown;
  learning_id: unknown;
  learning_type: unknown;
}

interface DataModel {
  completion_status?: unknown;
  core?: { lesson_progress?: unknown; lesson_status?: unknown };
}

/** The message both ways: the learner's data model and the course it belongs to. */
export interface ScormDataMessage {
  scormDataModel?: DataModel;
  info?: unknown;
}

export type Commit = (id: unknown, record: unknown, learningId: unknown, learningType: unknown, uuid: string) => unknown;

export interface ExchangeOptions {
  /** The frame's window: messages of any other sender are ignored. */
  frame: () => Window | null | undefined;
  targetOrigin: string;
  /** The viewer's own course and context: a package cannot commit for another course. */
  info: ScormInfo;
  model: unknown;
  uuid: string;
  commit: Commit;
  onReady?: () => void;
}

export function isComplete(msg: ScormDataMessage): boolean {
  const m = msg?.scormDataModel;
  if (!m || typeof m !== 'object') return false;
  if (m.completion_status === 'completed') return true;
  const core = m.core ?? {};
  return Number(core.lesson_progress) === 100 || core.lesson_status === 'passed' || core.lesson_status === 'completed';
}

export function startScormExchange(o: ExchangeOptions): { stop(): void } {
  let loaded = false;
  let pending: ScormDataMessage | null = null;
  let open = true;
  let gateTimer: ReturnType<typeof setTimeout> | undefined;
  const closeGate = () => {
    open = false;
    clearTimeout(gateTimer);
    gateTimer = setTimeout(() => {
      open = true;
      flush();
    }, GATE_MS);
  };

  const send = () => o.frame()?.postMessage(JSON.stringify({ scormDataModel: o.model, info: o.info }), o.targetOrigin || '*');
  const commit = (msg: ScormDataMessage) => {
    closeGate();
    void o.commit(o.info.course_id, msg.scormDataModel ?? {}, o.info.learning_id, o.info.learning_type, o.uuid);
  };
  const flush = () => {
    const p = pending;
    pending = null;
    if (p) commit(p);
  };

  function onMessage(ev: MessageEvent) {
    const from = o.frame();
    if (!from || ev.source !== from) return;
    if (ev.data === 'loaded') {
      loaded = true;
      send();
      o.onReady?.();
      return;
    }
    let msg: ScormDataMessage;
    try {
      msg = typeof ev.data === 'string' ? JSON.parse(ev.data) : null;
    } catch {
      return;
    }
    if (!msg || typeof msg !== 'object') return;
    const text = JSON.stringify(msg);
    if (text === storageEncry.getItem(STORE_KEY)) return;
    storageEncry.setItem(STORE_KEY, text);
    if (isComplete(msg)) {
      pending = null;
      commit(msg);
    } else if (open) commit(msg);
    else pending = msg;
  }

  window.addEventListener('message', onMessage);
  const fallback = setTimeout(() => {
    if (loaded) return;
    send();
    o.onReady?.();
  }, LOADED_FALLBACK_MS);

  return {
    stop() {
      window.removeEventListener('message', onMessage);
      clearTimeout(fallback);
      flush();
      clearTimeout(gateTimer);
    },
  };
}
