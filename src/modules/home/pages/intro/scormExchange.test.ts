/*
 * Drives the exchange through real window message events, with mocked frames and fake timers in
 * place of a package and waiting. Tests open it with `start`, deliver messages with `post`, then
 * read what went to the server through `committed` and what went back to the frame through `sent`.
 * The mocks and the stored last message are shared by the tests, so the hooks reset them around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageEncry } from '@/core/storage';
import { isComplete, startScormExchange } from './scormExchange';

const info = { course_id: '7', learning_id: '3', learning_type: '2' };
/**
 * The exchange compares a message's source with its frame by identity, so two objects of the same
 * shape are enough to tell the sender apart.
 */
const frame = { postMessage: vi.fn() };
const stranger = { postMessage: vi.fn() };
const commit = vi.fn();
let exchange: { stop(): void } | null = null;

const model = (status: string, extra: Record<string, unknown> = {}) => ({ scormDataModel: { core: { lesson_status: status, ...extra } }, info: { course_id: '99', learning_id: '1', learning_type: '9' } });
/**
 * Strings go out unchanged, so "loaded" arrives without JSON quotes and broken JSON stays broken.
 * Dispatch is synchronous: the handler has finished when this returns.
 */
function post(data: unknown, source: unknown = frame) {
  window.dispatchEvent(new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data), source: source as Window }));
}
const committed = () => commit.mock.calls.map((c) => (c[1] as { core?: { lesson_status?: string } }).core?.lesson_status);
const sent = () => frame.postMessage.mock.calls.map((c) => JSON.parse(c[0] as string));

function start(onReady = vi.fn()) {
  exchange = startScormExchange({ frame: () => frame as unknown as Window, targetOrigin: 'https://pkg.test', info, model: { core: { student_id: 5 } }, uuid: 'u-1', commit, onReady });
  return onReady;
}

// Fake timers must be in place before an exchange sets its timeouts. A stored model left by an
// earlier test would make the same model be ignored as a repeat.
beforeEach(() => {
  vi.useFakeTimers();
  storageEncry.removeItem('scormData');
});
// Stopping comes first because it can still commit a held model; that call is then cleared with
// the mocks, and its gate timer is cleared while the timers are still fake.
afterEach(() => {
  exchange?.stop();
  exchange = null;
  vi.useRealTimers();
  commit.mockReset();
  frame.postMessage.mockReset();
});

describe('the SCORM exchange', () => {
  it('answers "loaded" with the stored model and the viewer\'s own ids, to the frame\'s origin', () => {
    const ready = start();
    post('loaded');
    expect(sent()).toEqual([{ scormDataModel: { core: { student_id: 5 } }, info }]);
    expect(frame.postMessage.mock.calls[0][1]).toBe('https://pkg.test');
    expect(ready).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(frame.postMessage).toHaveBeenCalledTimes(1);
  });

  it('sends the model anyway 2 s on when "loaded" never comes', () => {
    const ready = start();
    vi.advanceTimersByTime(1999);
    expect(frame.postMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sent()).toHaveLength(1);
    expect(ready).toHaveBeenCalled();
  });

  it('commits with the viewer\'s ids, not the ones the package names', () => {
    start();
    post(model('incomplete'));
    expect(commit).toHaveBeenCalledWith('7', { core: { lesson_status: 'incomplete' } }, '3', '2', 'u-1');
  });

  // "a" closes the gate until 3000 ms. At 1000 ms "b" is held and "c" replaces it, so the opening
  // commits "c" alone. That closes the gate again, and the opening at 6000 ms finds nothing held.
  it('holds a model arriving while the gate is closed and commits the latest when it opens', () => {
    start();
    post(model('a'));
    vi.advanceTimersByTime(1000);
    post(model('b'));
    post(model('c'));
    expect(committed()).toEqual(['a']);
    vi.advanceTimersByTime(2000);
    expect(committed()).toEqual(['a', 'c']);
    vi.advanceTimersByTime(3000);
    expect(committed()).toEqual(['a', 'c']);
  });

  it('commits the held model when the viewer closes', () => {
    start();
    post(model('a'));
    post(model('b'));
    exchange!.stop();
    exchange = null;
    expect(committed()).toEqual(['a', 'b']);
    vi.advanceTimersByTime(5000);
    expect(committed()).toEqual(['a', 'b']);
  });

  // The held "b" is dropped before "passed" is committed; otherwise the next opening would send
  // the older state after the finished one.
  it('commits a complete model at once, closed gate or not, and drops what was held', () => {
    start();
    post(model('a'));
    post(model('b'));
    post(model('passed'));
    expect(committed()).toEqual(['a', 'passed']);
    vi.advanceTimersByTime(3000);
    expect(committed()).toEqual(['a', 'passed']);
  });

  it('ignores a repeat of the last stored text, also from an earlier opening', () => {
    storageEncry.setItem('scormData', JSON.stringify(model('a')));
    start();
    post(model('a'));
    expect(commit).not.toHaveBeenCalled();
    post(model('b'));
    vi.advanceTimersByTime(3000);
    post(model('b'));
    expect(committed()).toEqual(['b']);
    expect(storageEncry.getItem('scormData')).toBe(JSON.stringify(model('b')));
  });

  it('ignores foreign senders and texts that are not JSON', () => {
    start();
    post(model('a'), stranger);
    post('loaded', stranger);
    post('not json {');
    expect(commit).not.toHaveBeenCalled();
    expect(frame.postMessage).not.toHaveBeenCalled();
    expect(storageEncry.getItem('scormData')).toBeNull();
  });

  it('opens the next opening with its own gate, within 3 s of the last commit too', () => {
    start();
    post(model('a'));
    exchange!.stop();
    start();
    post(model('b'));
    expect(committed()).toEqual(['a', 'b']);
  });

  // Both listeners receive the event, but the first stores its text before committing, so the
  // second sees a repeat. The second is stopped here because `exchange` holds only the first.
  it('two listeners of one frame commit a model once', () => {
    start();
    const second = startScormExchange({ frame: () => frame as unknown as Window, targetOrigin: '*', info, model: {}, uuid: 'u-1', commit });
    post(model('a'));
    expect(committed()).toEqual(['a']);
    second.stop();
  });
});

describe('a complete data model', () => {
  // Any one sign of completion is enough, and progress counts as a number or as numeric text.
  it.each([
    [{ scormDataModel: { completion_status: 'completed' } }, true],
    [{ scormDataModel: { core: { lesson_progress: 100 } } }, true],
    [{ scormDataModel: { core: { lesson_progress: '100' } } }, true],
    [{ scormDataModel: { core: { lesson_status: 'passed' } } }, true],
    [{ scormDataModel: { core: { lesson_status: 'completed' } } }, true],
    [{ scormDataModel: { core: { lesson_status: 'incomplete', lesson_progress: 99 } } }, false],
    [{ info: {} }, false],
  ])('%j → %s', (msg, complete) => {
    expect(isComplete(msg)).toBe(complete);
  });
});
