/*
 * Holds `frameHost` and the mounted FrameHost to the same expected host for each address.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FrameHost from './FrameHost.vue';
import { frameHost } from './outsideFrame';

describe('the host above a framed page', () => {
  it.each([
    ['https://Partner.Example.com:8443/a?b=https://own.example', 'partner.example.com'],
    ['  http://x.test/', 'x.test'],
    ['https://own.example@evil.example/', 'evil.example'],
    ['javascript:alert(1)', ''],
    ['/relative', ''],
    [undefined, ''],
  ])('%s shows %j', (address, host) => {
    expect(frameHost(address)).toBe(host);
    const w = mount(FrameHost, { props: { address } });
    // A missing element counts as an empty string, the answer `frameHost` gives for a script
    // address or a relative path.
    expect(w.find('[data-test="frame-host"]').exists() ? w.text() : '').toBe(host);
  });
});
