// The record calls of the two client editions' host apps. What their bridges do inside is theirs;
// only these calls and answers are fixed, and a test puts stand-ins where the host's objects go.

import { callAppHandler } from './callAppHandler';

export interface SorvelRecording {
  path: string;
  /** The recording as base64 text. */
  content: string;
  length: number;
}

export interface RecorderHandOver {
  recorderStr: string;
  recorderTime: number;
}

type Handler = (arg?: unknown) => void;

declare global {
  interface Window {
    WebViewJavascriptBridge?: { recordAudioWith?: (kind: string) => void; backToPreviousPage?: (text: string) => void; callHandler?: (name: string, data?: unknown, cb?: Handler) => void };
    sorvelNative?: { record?: (ok: (r: SorvelRecording) => void, fail: (e: unknown) => void) => void };
    ostrelNative?: { record?: (ok: (r: SorvelRecording) => void, fail: (e: unknown) => void) => void };
    recorderStrCallback?: (r: RecorderHandOver) => void;
  }
}

const w = (): Window | undefined => (typeof window !== 'undefined' ? window : undefined);

const runHandler = (funname: string) => callAppHandler.init({ funname });

/** Asks the Brenholt host to record; false when no bridge of it is there. */
export function brenholtRecord(): boolean {
  const win = w();
  if (typeof win?.WebViewJavascriptBridge?.recordAudioWith === 'function') {
    win.WebViewJavascriptBridge.recordAudioWith('audio');
    return true;
  }
  const ios = (win as any)?.webkit?.messageHandlers;
  if (win?.BRWebViewJavascriptBridge || ios) {
    runHandler('recordAudioWith');
    return true;
  }
  return false;
}

function hostRecord(host: 'sorvelNative' | 'ostrelNative', name: string): Promise<SorvelRecording> {
  return new Promise((resolve, reject) => {
    const rec = w()?.[host]?.record;
    if (typeof rec !== 'function') reject(new Error(`The ${name} recorder is not there.`));
    else rec(resolve, reject);
  });
}

/** The Sorvel host's own recorder. */
export const sorvelRecord = () => hostRecord('sorvelNative', 'Sorvel');

/** The Ostrel host's own recorder; it answers as the Sorvel one does. */
export const ostrelRecord = () => hostRecord('ostrelNative', 'Ostrel');

// The host calls one global function; the panel made last holds it, and one that goes hands it
// back to the one before.
const holders: Array<(r: RecorderHandOver) => void> = [];

export function claimRecorderCallback(fn: (r: RecorderHandOver) => void): () => void {
  holders.push(fn);
  const win = w();
  if (win) win.recorderStrCallback = fn;
  return () => {
    const i = holders.lastIndexOf(fn);
    if (i >= 0) holders.splice(i, 1);
    if (!win || win.recorderStrCallback !== fn) return;
    if (holders.length) win.recorderStrCallback = holders[holders.length - 1];
    else delete win.recorderStrCallback;
  };
}
