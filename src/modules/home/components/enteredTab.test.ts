import { afterEach, describe, expect, it } from 'vitest';
import { addressTab, enteredTab } from './enteredTab';

afterEach(() => void (location.hash = ''));

describe('the tab the page is entered by', () => {
  it.each([
    ['the address wins over parameters not passed on yet', '/find?footer=discover&nav_tab=2', {}, { footer: 'discover', navTab: '2' }],
    ['and over stale ones', '/find?footer=discover', { footer: 'mine', nav_tab: '-1' }, { footer: 'discover', navTab: '-1' }],
    ['an address without them keeps the parameters', '/find', { footer: 'discover' }, { footer: 'discover', navTab: undefined }],
    ['neither gives an empty module', '/find?title=x', {}, { footer: '', navTab: undefined }],
    ['a repeated parameter counts once', '/?footer=homepage&footer=study&nav_tab=0&nav_tab=3', {}, { footer: 'homepage', navTab: '0' }],
    ['position 0 is a tab, not a missing one', '/?nav_tab=0', { footer: 'homepage', nav_tab: '2' }, { footer: 'homepage', navTab: '0' }],
  ])('%s', (_n, address, params, want) => expect(enteredTab(address, params)).toEqual(want));

  it.each([
    ['a link the change stripped of its tab', '#!/?footer=homepage&nav_tab=0', {}, { footer: 'homepage', nav_tab: '0' }],
    ['a shared link without the "!"', '#/?logincache=QRCODE:1&footer=homepage&nav_tab=-1', {}, { footer: 'homepage', nav_tab: '-1' }],
    ['a bare address leaves nothing set', '#!/', {}, { footer: undefined, nav_tab: undefined }],
  ])('from the address bar: %s', (_n, hash, params, want) => {
    location.hash = hash;
    expect(addressTab(params)).toEqual(want);
  });
});
