import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACK_SCRIPT } from './backScript';

describe('the back-navigation script', () => {
  const go = history.go;
  const back = history.back;
  afterEach(() => {
    history.go = go;
    history.back = back;
    delete (window as any).cordova_iab;
  });

  it('tells the app of a step back from the first page, and takes the step', () => {
    const posted: string[] = [];
    (window as any).cordova_iab = { postMessage: (t: string) => posted.push(t) };
    const stepped = vi.fn();
    history.go = stepped;
    history.pushState({ page: 1 }, '', '#one');
    history.pushState({ page: 2 }, '', '#two');
    new Function(BACK_SCRIPT)();
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    history.back();
    expect(posted).toEqual(['{"isBack":"1"}']);
    expect(stepped).toHaveBeenCalledWith(-1);
    dispatchEvent(new PopStateEvent('popstate', { state: { page: 2 } }));
    history.go(-1);
    history.go(-2);
    expect(posted).toHaveLength(1);
    expect(stepped.mock.calls).toEqual([[-1], [-1], [-2]]);
  });
});
