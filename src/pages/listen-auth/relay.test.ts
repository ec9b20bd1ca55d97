/*
 * Plays the frame's side of the relay's message exchange and checks what the relay posts and when
 * it stops listening. `framed` builds a fake window with a recording parent; a case starts the
 * relay on it, feeds in messages through `send` and compares `posted`. No real frames or message
 * events are involved.
 */
import { describe, expect, it } from 'vitest';
import { startRelay } from './relay';

const H5 = 'https://h5.example.cn';
const APP = 'http://localhost';

function framed(search: string) {
  const posted: Array<[unknown, string]> = [];
  const parent = { postMessage: (m: unknown, o: string) => void posted.push([m, o]) } as unknown as Window;
  // Holds one listener at a time; removal sets it back to null, which is what `listening` reports.
  let listener: ((e: Partial<MessageEvent>) => void) | null = null;
  const win = {
    location: { search, origin: 'https://partner.example.com' },
    parent,
    addEventListener: (_t: string, fn: typeof listener) => void (listener = fn),
    removeEventListener: () => void (listener = null),
  } as unknown as Window;
  const send = (e: Partial<MessageEvent>) => listener?.(e);
  return { win, parent, posted, send, listening: () => !!listener };
}

/**
 * The state mixes a %u escape with a plus sign. The expected value '中+1' shows that the escape is
 * decoded and the plus is not turned into a space.
 */
const QUERY = '?appid=wx01&redirect_uri=https%3A%2F%2Fpartner.example.com%2Fcb&response_type=code&state=%u4E2D+1';
const RECORDS = { appid: 'wx01', redirect_uri: 'https://partner.example.com/cb', response_type: 'code', state: '中+1' };

describe('the authorise relay page', () => {
  it('asks its parent for the token at each allowed origin, then hands back the four values once', () => {
    const f = framed(QUERY);
    // The first entry carries a path and is reduced to its origin; the script address has no
    // usable origin and gets no message.
    startRelay(f.win, { origins: [`${H5}/index.html`, APP, 'javascript:alert(1)'] });
    expect(f.posted).toEqual([
      [{ action: 'get_token' }, H5],
      [{ action: 'get_token' }, APP],
    ]);
    // Emptied in place, because the fake parent keeps pushing to this same array.
    f.posted.length = 0;
    f.send({ source: f.parent, origin: H5, data: { action: 'get_token_result', token: 'secret' } });
    // Both origins were asked, but the values go only to the one that answered, and the token does
    // not appear in the message.
    expect(f.posted).toEqual([[{ action: 'jumpToUrlRecords', jumpToRecords: RECORDS }, H5]]);
    expect(f.listening()).toBe(false);
  });

  // Each row breaks one condition and keeps the others right, so a row fails if its own check is
  // lost. The relay must go on listening afterwards, as the real answer may still come.
  it.each([
    ['another window', (_f: ReturnType<typeof framed>) => ({ source: {} as Window, origin: H5, data: { action: 'get_token_result' } })],
    ['another origin', (f: ReturnType<typeof framed>) => ({ source: f.parent, origin: 'https://evil.example', data: { action: 'get_token_result' } })],
    ['another action', (f: ReturnType<typeof framed>) => ({ source: f.parent, origin: H5, data: { action: 'hello' } })],
    ['no object', (f: ReturnType<typeof framed>) => ({ source: f.parent, origin: H5, data: 'get_token_result' })],
  ])('ignores a message from %s', (_n, message) => {
    const f = framed(QUERY);
    startRelay(f.win, { origins: [H5] });
    f.posted.length = 0;
    f.send(message(f));
    expect(f.posted).toEqual([]);
    expect(f.listening()).toBe(true);
  });

  it('without allowed origins talks to its own origin only; unframed it sends nothing', () => {
    const f = framed(QUERY);
    startRelay(f.win, { origins: [] });
    expect(f.posted).toEqual([[{ action: 'get_token' }, 'https://partner.example.com']]);
    const top = framed(QUERY);
    // A window that is its own parent is how a browser presents an unframed page.
    (top.win as { parent: unknown }).parent = top.win;
    startRelay(top.win, { origins: [H5] });
    expect(top.posted).toEqual([]);
  });
});
