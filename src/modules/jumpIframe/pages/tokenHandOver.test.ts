/*
 * Plays both sides of the token handover between a framing page and its frame, using bare event
 * targets and fake windows instead of real frames. The framing side must answer one proper request
 * and then fall silent; the framed side must accept an answer only from its parent at the allowed
 * origin. Messages are built by hand so that origin and source can be set separately. The last
 * table covers the address the frame is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerTokenOnce, askToken, frameAddress } from './tokenHandOver';

const SITE = 'https://h5.example.cn';
const message = (data: unknown, origin: string, source: unknown) => {
  // A plain Event has no data, origin or source, so they are defined on it to look like a window
  // message.
  const e = new Event('message');
  Object.defineProperties(e, { data: { value: data }, origin: { value: origin }, source: { value: source } });
  return e;
};
const fakeWindow = () => ({ postMessage: vi.fn() }) as unknown as Window & { postMessage: ReturnType<typeof vi.fn> };

describe('the framing page answers its frame once', () => {
  const setup = () => {
    // A new target for each setup, so listeners of one test never hear another's messages.
    const self = new EventTarget() as unknown as Window;
    const frame = fakeWindow();
    const stop = answerTokenOnce({ win: frame, origins: [SITE] }, () => 'tok-1', self);
    const send = (data: unknown, origin = SITE, source: unknown = frame) => self.dispatchEvent(message(data, origin, source));
    return { frame, send, stop };
  };

  // Each row spoils one part of the request. The proper request sent afterwards must still be
  // answered, so a refused message doesn't count as the single answer.
  it.each([
    ['another origin', { action: 'get_token' }, 'https://evil.example.com', 'frame'],
    ['another window', { action: 'get_token' }, SITE, 'other'],
    ['another action', { action: 'hello' }, SITE, 'frame'],
    ['no data', null, SITE, 'frame'],
  ])('%s gets no answer and does not use it up', (_n, data, origin, from) => {
    const { frame, send } = setup();
    // Any new fake window will do for "other", because the source is compared by identity.
    send(data, origin, from === 'frame' ? frame : fakeWindow());
    expect(frame.postMessage).not.toHaveBeenCalled();
    send({ action: 'get_token' });
    expect(frame.postMessage).toHaveBeenCalledWith({ action: 'get_token_result', token: 'tok-1' }, SITE);
  });

  it('a second request gets no answer', () => {
    const { frame, send } = setup();
    send({ action: 'get_token' });
    send({ action: 'get_token' });
    expect(frame.postMessage).toHaveBeenCalledTimes(1);
  });

  it('nothing is answered once the screen has closed', () => {
    const { frame, send, stop } = setup();
    // Stopped before any request came, so the silence is due to the stop and not to an answer
    // already given.
    stop();
    send({ action: 'get_token' });
    expect(frame.postMessage).not.toHaveBeenCalled();
  });
});

describe('the framed screen takes the answer of its parent only', () => {
  it('asks at the allowed origin, never "*", and ignores answers from elsewhere', async () => {
    const self = new EventTarget() as unknown as Window;
    const parent = fakeWindow();
    const asked = askToken({ win: parent, origins: [SITE] }, self);
    // Expected at once, before any answer arrives: askToken posts its request during the call
    // itself.
    expect(parent.postMessage).toHaveBeenCalledWith({ action: 'get_token' }, SITE);
    // The first forgery has the right window but a wrong origin, the next the right origin but
    // another window; only the third message matches on both. The fourth comes too late to change
    // the result.
    self.dispatchEvent(message({ action: 'get_token_result', token: 'forged' }, 'https://evil.example.com', parent));
    self.dispatchEvent(message({ action: 'get_token_result', token: 'forged' }, SITE, fakeWindow()));
    self.dispatchEvent(message({ action: 'get_token_result', token: 'tok-1' }, SITE, parent));
    self.dispatchEvent(message({ action: 'get_token_result', token: 'tok-2' }, SITE, parent));
    expect(await asked.token).toBe('tok-1');
  });
});

describe('the frame address', () => {
  // The "index.html" form is expected only when the host lies under the legacy domain; with no
  // legacy domain, or a host outside it, the address starts at the root.
  it.each([
    ['app.example.cn', undefined, `${SITE}/#!/jump_contain`],
    ['m.old-site.cn', 'old-site.cn', `${SITE}/index.html#!/jump_contain`],
    ['m.example.cn', 'old-site.cn', `${SITE}/#!/jump_contain`],
  ])('on %s with the legacy domain %s: %s', (host, legacy, want) => {
    expect(frameAddress(SITE, host, legacy)).toBe(want);
  });
});
