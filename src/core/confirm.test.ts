/*
 * Checks ToolTip.confirm through the dialog it puts in the document, and scrollTo with positions
 * set by hand. The dialog tests watch two things: whether the Vant dialog shows, and how many
 * k-confirm elements exist. That count can be read right after the call, while the dialog is
 * polled with vi.waitFor before a button is clicked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from './toolTip';
import { scrollTo } from './dom';

const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(text));
/**
 * A closed dialog can stay in the document with display none, so finding the element is not
 * enough.
 */
const dialogShown = () => {
  const d = document.querySelector<HTMLElement>('.van-dialog');
  return !!d && d.style.display !== 'none';
};
const marked = () => document.querySelectorAll('k-confirm').length;

// The second test ends with its dialog still open; without this the next one would start with it.
afterEach(async () => {
  (await import('@/shell/dialogKit')).closeDialog();
});

describe('the confirm dialog', () => {
  it('leaves closing to an OK that takes the dialog', async () => {
    let handle: { close(): void } | undefined;
    // Keeps the handle, so that the dialog closes when the test says so and not with the click.
    const ok = vi.fn((d: { close(): void }) => (handle = d));
    ToolTip.confirm({ title: '删除？', btn: ['取消', '删除'], ok });
    expect(marked()).toBe(1);
    await vi.waitFor(() => expect(button('删除')).toBeTruthy());
    await vi.waitFor(() => expect(dialogShown()).toBe(true));
    button('删除')!.click();
    await vi.waitFor(() => expect(ok).toHaveBeenCalledTimes(1));
    expect(dialogShown()).toBe(true);
    expect(marked()).toBe(1);
    handle!.close();
    await vi.waitFor(() => expect(dialogShown()).toBe(false));
    expect(marked()).toBe(0);
  });

  it('an OK that asks the next question before closing its own leaves the next one open', async () => {
    ToolTip.confirm({
      title: '第一步',
      ok: (d) => {
        ToolTip.confirm({ title: '第二步' });
        d.close();
      },
    });
    await vi.waitFor(() => expect(dialogShown()).toBe(true));
    button('确定')!.click();
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__header')?.textContent).toBe('第二步'));
    // A close that reached the second dialog late would only show after a moment, so real time
    // passes before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(dialogShown()).toBe(true);
    expect(marked()).toBe(1);
  });

  it.each([
    ['an OK that takes nothing', '好的'],
    ['the cancel button', '取消'],
  ])('closes by itself for %s', async (_, label) => {
    const ok = vi.fn(() => undefined);
    const cancel = vi.fn(() => undefined);
    ToolTip.confirm({ title: '继续？', btn: ['取消', '好的'], ok, cancel });
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__header')?.textContent).toBe('继续？'));
    await vi.waitFor(() => expect(dialogShown()).toBe(true));
    button(label)!.click();
    await vi.waitFor(() => expect(dialogShown()).toBe(false));
    // The sum shows that one callback ran, once, without telling which of the two.
    expect(ok.mock.calls.length + cancel.mock.calls.length).toBe(1);
    expect(marked()).toBe(0);
  });

  it('is taken away by the handle it returns, and by going back', async () => {
    const handle = ToolTip.confirm({ title: '离开？' });
    await vi.waitFor(() => expect(dialogShown()).toBe(true));
    handle.remove!();
    await vi.waitFor(() => expect(dialogShown()).toBe(false));
    expect(marked()).toBe(0);

    ToolTip.confirm({ title: '离开？' });
    expect(marked()).toBe(1);
    // The mark must be gone as soon as the event has been dispatched: the next line does not wait.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(marked()).toBe(0);
  });
});

describe('scrolling a container to a target', () => {
  const box = (top: number, scrollTop: number) => {
    const el = document.createElement('div');
    el.className = 'box';
    el.scrollTop = scrollTop;
    el.getBoundingClientRect = () => ({ top }) as DOMRect;
    return el;
  };

  afterEach(() => document.querySelectorAll('.box').forEach((b) => b.remove()));

  it('brings the first match to the top of the container', () => {
    const c = box(100, 40);
    const [a, b] = [document.createElement('p'), document.createElement('p')];
    a.className = b.className = 'err';
    a.getBoundingClientRect = () => ({ top: 350 }) as DOMRect;
    b.getBoundingClientRect = () => ({ top: 900 }) as DOMRect;
    c.append(a, b);
    document.body.append(c);
    const set = vi.spyOn(c, 'scrollTop', 'set');
    scrollTo('.box', '.err');
    // The target's top less the container's, plus what is already scrolled: 350 - 100 + 40 = 290.
    // The second match would give 840.
    expect(set).toHaveBeenCalledWith(290);
  });

  it.each([
    ['no container', false, true],
    ['no target', true, false],
  ])('does nothing with %s', (_, withBox, withTarget) => {
    // The container is built in both cases but attached only in the one that has it, so its
    // scrollTop can be checked either way.
    const c = box(0, 10);
    if (withTarget) c.append(Object.assign(document.createElement('p'), { className: 'err' }));
    if (withBox) document.body.append(c);
    expect(() => scrollTo('.box', '.err')).not.toThrow();
    expect(c.scrollTop).toBe(10);
  });
});

