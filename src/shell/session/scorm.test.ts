/*
 * Tests the SCORM script that is served as a static file, by running its source text instead of
 * importing it. The first suite runs it against a bare object standing for the window, so each
 * test gets its own run-time objects and model. The second suite goes through the real loader and
 * the test page's window, where the script is loaded once and its objects stay until the suite
 * ends.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { initScormCmi } from './files';
import { LoadingScormJS, SCORM_SCRIPT } from './loaders';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const SOURCE = readFileSync('public/static/lib/scorm/scormAPI.js', 'utf8');

/** A fresh page with the script run in it, as the browser runs it. */
function page(): any {
  const win: any = {};
  // The parameter named `window` hides the global one, so what the script sets on `window` lands
  // on `win` and cannot leak into another test.
  new Function('window', SOURCE)(win);
  return win;
}

describe('the SCORM run-time object', () => {
  it('gives both editions one model, loaded from the stored one and read back', () => {
    const w = page();
    w.API.loadFromJSON({ core: { lesson_status: 'incomplete', lesson_location: '3' }, suspend_data: 'p=3' });
    expect(w.API.LMSInitialize('')).toBe('true');
    expect(w.API.LMSGetValue('cmi.core.lesson_status')).toBe('incomplete');
    expect(w.API.LMSSetValue('cmi.core.lesson_status', 'completed')).toBe('true');
    // Setting a field of entry 0 creates that entry, so `_count` goes from 0 to 1.
    expect(w.API.LMSSetValue('cmi.interactions.0.id', 'q1')).toBe('true');
    expect(w.API.LMSGetValue('cmi.interactions._count')).toBe('1');
    // The 1.2 object is already initialised here, yet this still answers true: the editions share
    // the model, but each keeps its own started state.
    expect(w.API_1484_11.Initialize('')).toBe('true');
    expect(w.API_1484_11.GetValue('cmi.suspend_data')).toBe('p=3');
    // `_count` is worked out when asked for and does not appear in the stored model.
    expect(w.API.toJSON()).toEqual({ core: { lesson_status: 'completed', lesson_location: '3' }, suspend_data: 'p=3', interactions: [{ id: 'q1' }] });
  });

  it.each([
    ['a JSON text', '{"core":{"lesson_status":"passed"}}', 'passed'],
    ['a model under "cmi"', { cmi: { core: { lesson_status: 'passed' } } }, 'passed'],
    ['the empty list of a learner without one', [], ''],
    ['broken text', '{core', ''],
    ['nothing', null, ''],
  ])('takes %s as the stored model', (_n, detail, status) => {
    const w = page();
    // Empty, broken or null input must neither throw nor stop the session from starting; the
    // status then reads as an empty string.
    w.API.loadFromJSON(detail);
    w.API.LMSInitialize('');
    expect(w.API.LMSGetValue('cmi.core.lesson_status')).toBe(status);
  });

  // Both editions walk the same steps; only method names and codes differ. 1.2 gives 301 both
  // before the start and after the end, while 2004 tells them apart as 122 and 123.
  it.each([
    ['1.2', 'API', ['LMSInitialize', 'LMSFinish', 'LMSGetValue', 'LMSSetValue', 'LMSCommit', 'LMSGetLastError'], { before: '301', after: '301', again: '101', keyword: '402', outside: '201' }],
    ['2004', 'API_1484_11', ['Initialize', 'Terminate', 'GetValue', 'SetValue', 'Commit', 'GetLastError'], { before: '122', after: '123', again: '103', keyword: '404', outside: '401' }],
  ])('SCORM %s answers its own error codes', (_n, name, [start, end, get, set, commit, last], codes) => {
    const api = page()[name];
    expect(api[get]('cmi.core.lesson_status')).toBe('');
    expect(api[last]()).toBe(codes.before);
    expect(api[commit]('')).toBe('false');
    expect(api[start]('')).toBe('true');
    expect(api[start]('')).toBe('false');
    expect(api[last]()).toBe(codes.again);
    // `_count` can be read but not set, so this fails with the keyword code; the next name lacks
    // the `cmi.` prefix and fails as outside the model.
    expect(api[set]('cmi.interactions._count', '4')).toBe('false');
    expect(api[last]()).toBe(codes.keyword);
    expect(api[set]('core.lesson_status', 'passed')).toBe('false');
    expect(api[last]()).toBe(codes.outside);
    expect(api[commit]('')).toBe('true');
    // A successful call clears the error that the refused set left behind.
    expect(api[last]()).toBe('0');
    expect(api[end]('')).toBe('true');
    expect(api[get]('cmi.core.lesson_status')).toBe('');
    expect(api[last]()).toBe(codes.after);
  });

  it('a second load keeps the object and the model in it', () => {
    const w = page();
    w.API.loadFromJSON({ core: { lesson_status: 'passed' } });
    const first = w.API;
    // Running the script again on the same window must not replace the object, or the learner's
    // loaded values would be lost.
    new Function('window', SOURCE)(w);
    expect(w.API).toBe(first);
    expect(w.API.toJSON()).toEqual({ core: { lesson_status: 'passed' } });
  });
});

describe('loading the SCORM script and the stored model', () => {
  const api = useApi();
  // The test page loads no script files: a script of this address is run here as it loads.
  const run = (e: Event) => {
    // A `load` event does not bubble, so the document sees it only in the capture phase. That also
    // puts the script's objects in place before handlers on the element itself run.
    const el = e.target as HTMLScriptElement;
    if (el.tagName === 'SCRIPT' && el.getAttribute('src') === SCORM_SCRIPT) new Function('window', SOURCE)(window);
  };
  // One page life: the script loads once for both.
  beforeAll(() => document.addEventListener('load', run, true));
  afterAll(() => {
    // The capture flag must match the one used when adding, or the listener stays.
    document.removeEventListener('load', run, true);
    delete (window as any).API;
    delete (window as any).API_1484_11;
  });

  it('puts the stored model into the run-time object, even when nobody loaded the script first', async () => {
    api.answer(() => ({ status: 0, data: { detail: { core: { lesson_status: 'incomplete', lesson_location: '7' } } } }));
    await initScormCmi(9, 31, 5, 2);
    expect(rel(api.last()!)).toBe('/scorm/learning/9/log');
    const w = window as any;
    w.API.LMSInitialize('');
    expect(w.API.LMSGetValue('cmi.core.lesson_location')).toBe('7');
  });

  it('a later load asks for no second script and calls back', async () => {
    const done = vi.fn();
    LoadingScormJS(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(typeof (window as any).API?.LMSInitialize).toBe('function');
    // The one tag is the one the test above caused; the callback still comes although nothing new
    // is loaded.
    expect(document.querySelectorAll(`script[src="${SCORM_SCRIPT}"]`)).toHaveLength(1);
  });
});
