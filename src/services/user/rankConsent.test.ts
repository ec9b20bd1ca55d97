/*
 * Drives the agreement dialogs as a user would: it opens one, clicks its link or a button in the
 * page, and looks at both the dialog and the promise. The promise may rightly stay open, so
 * `settled` reports its state without waiting for it to end. Each step is followed by `tick`, as
 * the dialog is drawn and removed asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeDialog } from 'vant';
import { askAgreement, askRankConsent } from './rankConsent';

/**
 * Gives the promise one timer turn to settle and otherwise reports 'pending'; awaiting it directly
 * would hang in the community case.
 */
const settled = async (p: Promise<boolean>) => {
  let out: boolean | 'pending' = 'pending';
  void p.then((v) => (out = v));
  await new Promise((r) => setTimeout(r, 0));
  return out;
};
const dialogShown = () => {
  const el = document.querySelector<HTMLElement>('.sign-tip');
  // Leaving runs the dialog's transition, which the test page never ends.
  return !!el && el.style.display !== 'none' && !/-leave-/.test(el.className);
};
const tick = async () => {
  await nextTick();
  await new Promise((r) => setTimeout(r, 0));
};

// The community case leaves its dialog open, and a leftover one would be found by the next test's
// selector.
afterEach(async () => {
  closeDialog();
  await tick();
});

describe('agreement dialogs', () => {
  it.each([
    ['the ranking’s link shows the agreement and declines', () => askRankConsent, false, false],
    ['the community’s link shows the agreement over the dialog', () => (open: () => void) => askAgreement(open, { link: '协议', cancel: '不同意', confirm: '同意' }), true, 'pending'],
  ] as const)('%s', async (_label, which, stays, result) => {
    // `which()` yields the function to call, so the dialog opens only inside the test.
    const open = vi.fn();
    const asked = which()(open);
    await tick();
    document.querySelector<HTMLElement>('.sign-tip__link')!.click();
    await tick();
    expect(open).toHaveBeenCalledOnce();
    expect(dialogShown()).toBe(stays);
    expect(await settled(asked)).toBe(result);
  });

  it.each([
    ['agreeing', '.van-dialog__confirm', true],
    ['declining', '.van-dialog__cancel', false],
  ])('settles on %s', async (_label, button, agreed) => {
    const asked = askAgreement(() => undefined, { link: '协议', cancel: '不同意', confirm: '同意' });
    await tick();
    document.querySelector<HTMLElement>(`.sign-tip ${button}`)!.click();
    expect(await asked).toBe(agreed);
  });
});
