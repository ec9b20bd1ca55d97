/*
 * Checks where an address goes once it is handed to an opener: nowhere, to window.open, to
 * location.assign, or to the phone bridge. Each test installs its spies before calling the opener,
 * then compares what they received with the resolved address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gotoHref, openAddress } from './opener';
import { Util } from '@/shell/util';

// Page origin of the tests: http://localhost:3000
const hostile = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  '  javascript:alert(1)',
  'java\tscript:alert(1)',
  '\njavascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  '',
  '   ',
];

/**
 * Stubs keep the test page where it is; console.error is silenced because refusedAddress logs each
 * refusal.
 */
function spies() {
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { open, assign };
}

afterEach(() => {
  // gotoHref takes the plugin path while the bridge is present, so one left behind would change
  // the window.open results of later tests.
  delete (window as any).tovikBridge;
});

const openers: [string, (a: string) => void][] = [
  ['gotoHref', gotoHref],
  ['openAddress', openAddress],
  ['Util.openUrl', (a) => Util.openUrl(a)],
  ['Util.openUrl _self', (a) => Util.openUrl(a, '_self')],
];

describe('the checked opener', () => {
  for (const [name, opener] of openers) {
    // URL parsing drops tabs, newlines and leading spaces, so "java\tscript:" still parses as a
    // script address and fails the protocol check. Blank text is stopped earlier, since an empty
    // address would resolve to the page itself.
    it.each(hostile)(`${name} refuses %j`, (address) => {
      const { open, assign } = spies();
      opener(address);
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    });
  }

  // The expected value is the parsed href: "//" takes the page's http, backslashes become slashes,
  // the host is lowercased. Port 3001 alone makes another origin.
  it.each([
    ['//other.example/x', 'http://other.example/x'],
    ['https://other.example/x', 'https://other.example/x'],
    ['HTTPS://Other.Example/x', 'https://other.example/x'],
    ['  https://other.example/x  ', 'https://other.example/x'],
    ['https:\\\\other.example/x', 'https://other.example/x'],
    ['http://localhost:3001/x', 'http://localhost:3001/x'],
  ])('openAddress sends %j outside, never the page', (address, opened) => {
    const { open, assign } = spies();
    openAddress(address);
    expect(assign).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
  });

  it.each([
    ['/sso/back?x=1', 'http://localhost:3000/sso/back?x=1'],
    ['http://localhost:3000/index.html#!/course/1', 'http://localhost:3000/index.html#!/course/1'],
  ])('openAddress moves the page in place for its own origin: %j', (address, moved) => {
    const { open, assign } = spies();
    openAddress(address);
    expect(open).not.toHaveBeenCalled();
    expect(assign).toHaveBeenCalledWith(moved);
  });

  it('the phone app opens outside addresses in the system browser', () => {
    const { open } = spies();
    const exec = vi.fn(() => Promise.resolve());
    (window as any).tovikBridge = { device: { platform: 'Android' }, on() {}, exec };
    openAddress('//other.example/y');
    gotoHref('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    // A single call is expected, because the script address is refused before the bridge is looked
    // at.
    expect(exec.mock.calls).toEqual([['InAppBrowser', 'open', ['http://other.example/y', '_system']]]);
  });
});
