/*
 * Tests two halves that meet in the DOM: the plain page script, which draws a copy of a screen
 * from a template, and takeOverFirstScreen, which removes that copy once the router reports a
 * completed change. The script is run from its source text against a body built here, so the
 * address and the store have to be set before page() is called. Both halves share the
 * `.first-screen` element, the capture object it carries and the data-first-screen attribute on
 * the root element, and these are cleared between cases.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { UIRouter } from '@uirouter/core';
import { appScope, resetAppScope } from '@/core/appScope';
import { takeOverFirstScreen } from './firstScreen';
import { SIGN_IN_PARAMS } from './session/guard';

/**
 * The path starts at the working directory, so the tests have to be started from the project root.
 */
const PAGE_SCRIPT = readFileSync(join(process.cwd(), 'public/static/first-screen.js'), 'utf8');

/** A page view of a screen, as the client and the build draw it. */
const pageView = (state: string, inner: string) => `<div class="app"><main class="page-body"><div class="ui-view" data-view="page" data-state="${state}">${inner}</div></main></div>`;
const HOME = '<section class="home"><div class="home__head"><h2 class="home__title">学习平台</h2></div></section>';
const SIGN_IN =
  '<form class="login-form"><p class="login__tips">tips</p><input name="code"><div class="van-tabs__line"></div></form><div class="login__foot"></div>';

/** index.html as the build writes it: the drawn screens, then the page's script. */
function page(): void {
  document.body.innerHTML =
    `<div id="app"></div>` +
    `<template id="first-screen-signin" data-state="index.login" data-lang="zh-CN">${pageView('index.login', SIGN_IN)}</template>` +
    `<template id="first-screen-home" data-state="index" data-lang="zh-CN">${pageView('index', HOME)}</template>`;
  // Running the text through new Function repeats the script on every call, after the templates
  // exist; an imported module would run just once, and script elements set through innerHTML do
  // not run at all.
  new Function(PAGE_SCRIPT)();
}

const shown = () => document.documentElement.getAttribute('data-first-screen');
const copy = () => document.querySelector<HTMLElement>('.first-screen');

beforeEach(() => {
  // The attribute sits on the html element, which page() does not rebuild, so an earlier case's
  // value would linger.
  document.documentElement.removeAttribute('data-first-screen');
  history.replaceState(null, '', '/');
});
afterEach(() => {
  // stop() comes before remove(), because the capture is reached through the element and copy() no
  // longer finds it once it is off the page.
  (copy() as (HTMLElement & { firstScreen?: { stop(): void } }) | null)?.firstScreen?.stop();
  copy()?.remove();
  resetAppScope();
});

describe('the screen the page draws before the scripts', () => {
  // Columns are the address after the slash, the stored token and the screen expected, with null
  // for no copy at all. Parameters can rule out a copy even at the home address.
  it.each<[string, string | null, string | null]>([
    ['', 'tok', 'home'],
    ['#', 'tok', 'home'],
    ['#!', 'tok', 'home'],
    ['#!/', 'tok', 'home'],
    ['#/', 'tok', 'home'],
    ['#!/?debug=1&source=app', 'tok', 'home'],
    ['#!?corp_id=1', 'tok', 'home'],
    // Parameters that open the home otherwise or take another road first.
    ['#!/?footer=homepage', 'tok', null],
    ['#!/?nav_tab=0&footer=homepage', 'tok', null],
    ['#!/?debug=1&clat=1', 'tok', null],
    // The client clears the session for the mark anywhere in the address.
    ['?clat=1#!/', 'tok', null],
    ['#!/?appid=a&accesstoken=b&code=c', 'tok', null],
    ['#!/?tpl=3', 'tok', null],
    ['#!/?%74oken=x', 'tok', null],
    // Other screens of a visitor with a session.
    ['#!/login', 'tok', null],
    ['#!/course/1/view', 'tok', null],
    ['#!/home', 'tok', null],
    // Without a session: the sign-in screen, as before.
    ['', null, 'signin'],
    ['#!/', null, 'signin'],
    ['#!/login', null, 'signin'],
    ['#!/', '', 'signin'],
    ['#!/?debug=1', null, null],
    ['#!/login/forgotpass', null, null],
  ])('%j with token %j: %s', (hash, token, expected) => {
    // The row is appended to "/", so '?clat=1#!/' puts the mark in the query, ahead of the hash,
    // whereas '#!/?debug=1&clat=1' keeps it inside the hash.
    history.replaceState(null, '', `/${hash}`);
    // A null token writes nothing, while '' stores an empty value; both have to count as having no
    // session.
    if (token !== null) localStorage.setItem('auth_token', token);
    page();
    expect(shown()).toBe(expected);
    // 'home' maps to state index and 'signin' to index.login; a null expectation passes through
    // `&&` as null, matching the `?? null` for a copy that is absent.
    expect(copy()?.querySelector('[data-view="page"]')?.getAttribute('data-state') ?? null).toBe(expected === 'home' ? 'index' : expected && 'index.login');
  });

  it('every parameter that brings a session of its own keeps the home copy away', () => {
    // ROADS is cut out of the script's text and read as JSON after swapping quotes, so it has to
    // stay a flat array of plain quoted strings with no trailing comma.
    const roads = JSON.parse(/var ROADS = (\[[^\]]*\])/.exec(PAGE_SCRIPT)![1].replace(/'/g, '"')) as string[];
    // Comparing the leftover names with an empty list makes a failure print the missing ones.
    // ROADS may hold more than SIGN_IN_PARAMS, but not less.
    expect(SIGN_IN_PARAMS.filter((p) => !roads.includes(p))).toEqual([]);
  });

  it('another language chosen draws nothing: the screens are drawn in the build’s', () => {
    localStorage.setItem('auth_token', 'tok');
    // The templates are marked zh-CN, so a stored choice of en has no drawing to match, even with
    // a session present.
    localStorage.setItem('tovikLang', 'en');
    page();
    expect(copy()).toBeNull();
  });

  it('the home copy is the drawing as it stands, whatever the sign-in screen would take from the store', () => {
    localStorage.setItem('auth_token', 'tok');
    localStorage.setItem('COMPANY_CODE', '"demo"');
    localStorage.setItem('BRASKO_FIRST_SHOWTIPS', '1');
    // Runs frame callbacks at once, so whatever the script defers on resize has finished before
    // the markup is compared.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => (fn(0), 0));
    page();
    window.dispatchEvent(new Event('resize'));
    expect(raf).toHaveBeenCalled();
    expect(copy()!.innerHTML).toBe(pageView('index', HOME));
  });
});

/** A router that reports one completed change when told. */
function fakeRouter() {
  // Holds the callback last registered through onSuccess. The function handed back clears it, as
  // the real deregistration would, so succeed() does nothing after the takeover has called off().
  let success: (() => void) | null = null;
  const router = { transitionService: { onSuccess: (_c: unknown, fn: () => void) => ((success = fn), () => (success = null)) } } as unknown as UIRouter;
  return { router, succeed: () => success?.() };
}

/** Microtasks only: what happens before the browser may paint. */
async function sameTask(): Promise<void> {
  // Twenty ticks leave room for the tick before the hand-over and the three that replay awaits for
  // one matching tap. No timer is waited for, so a removal put off to a later task would fail the
  // case.
  for (let i = 0; i < 20; i++) await nextTick();
}

describe('the client takes the home over', () => {
  beforeEach(() => {
    localStorage.setItem('auth_token', 'tok');
    history.replaceState(null, '', '/#!/');
    page();
    // While this is false the takeover drops the copy without comparing or replaying anything, and
    // the cases would pass without testing the hand-over.
    appScope.appVisible = true;
  });

  it('its own home drawn, the copy goes in the same task, a tap on the copy’s header taking nothing with it', async () => {
    const { router, succeed } = fakeRouter();
    copy()!.querySelector('.home__title')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // A failed replay is caught and logged while the copy still goes, so only this spy would
    // reveal it.
    const errors = vi.spyOn(console, 'error');
    takeOverFirstScreen(router);
    // The client's screen has to be in #app before succeed(), because the takeover compares the
    // two states a tick later.
    document.getElementById('app')!.innerHTML = pageView('index', HOME);
    succeed();
    await sameTask();
    expect(copy()).toBeNull();
    expect(shown()).toBeNull();
    // The one left is the client's. The home inside the template is not counted, since template
    // content lives in a separate fragment that document queries do not enter.
    expect(document.querySelectorAll('.home')).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a session the server refuses ends on the sign-in screen with no home copy left', async () => {
    const { router, succeed } = fakeRouter();
    takeOverFirstScreen(router);
    // The client shows index.login while the copy holds index. Nothing was tapped or typed, so the
    // copy is dropped at the first change instead of being kept aside for another.
    document.getElementById('app')!.innerHTML = pageView('index.login', SIGN_IN);
    succeed();
    await sameTask();
    expect(copy()).toBeNull();
    expect(shown()).toBeNull();
    expect(document.querySelectorAll('.home')).toHaveLength(0);
  });
});
