/*
 * Checks how a picture's data address is reduced to base64 and which route then takes it. Each
 * test puts fake hosts on the window, makes a fresh HostPictures and looks at the fake's arguments
 * and the returned boolean. With no fake installed, saving ends in a link click and sharing
 * returns false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64Of, createHostPictures } from './hostPictures';

const w = window as unknown as Record<string, unknown>;
// A Brenholt bridge left behind would win over the page's savePictures and over the download in
// later tests.
afterEach(() => {
  for (const k of ['BRWebViewJavascriptBridge', 'webkit', 'savePictures', 'WebViewJavascriptBridge']) delete w[k];
  vi.restoreAllMocks();
});

describe('handing a certificate picture to the host', () => {
  it.each([
    ['data:image/jpeg;base64,QUJD', 'QUJD'],
    ['QUJD', 'QUJD'],
    ['data:,', 'data:,'],
    ['', ''],
  ])('%j hands over %j', (url, text) => {
    // In the first row ";base64," starts at index 15 and is 8 long, so the text from 23 on
    // remains; "data:," lacks the marker and comes back whole.
    expect(base64Of(url)).toBe(text);
  });

  it('the Brenholt bridge gets "savePictures" with the base64 in JSON', () => {
    const savePictures = vi.fn();
    w.BRWebViewJavascriptBridge = { savePictures };
    expect(createHostPictures().save('data:image/jpeg;base64,QUJD')).toBe(true);
    expect(savePictures).toHaveBeenCalledWith(JSON.stringify({ baseImage: 'QUJD' }));
  });

  it("a host page's savePictures gets the bare base64", () => {
    const save = vi.fn();
    w.savePictures = save;
    createHostPictures().save('data:image/jpeg;base64,QUJD');
    expect(save).toHaveBeenCalledWith('QUJD');
  });

  it('a plain browser downloads the JPEG', () => {
    // The stubbed click keeps the test page from following the link; the mock's context is the
    // link itself.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    expect(createHostPictures().save('data:image/jpeg;base64,QUJD')).toBe(true);
    const a = click.mock.contexts[0] as HTMLAnchorElement;
    expect(a.href).toBe('data:image/jpeg;base64,QUJD');
    // The name holds the current time, so only its ending is fixed.
    expect(a.download).toMatch(/\.jpg$/);
  });

  it('an unreadable picture hands nothing over', () => {
    const savePictures = vi.fn();
    w.BRWebViewJavascriptBridge = { savePictures };
    // One mock stands on both host routes, so a single check covers them.
    w.savePictures = savePictures;
    expect(createHostPictures().save('')).toBe(false);
    expect(createHostPictures().save('data:image/jpeg;base64,')).toBe(false);
    expect(savePictures).not.toHaveBeenCalled();
  });

  it.each([
    ['the generic bridge', () => (w.WebViewJavascriptBridge = { JG_ShareImageImageUrl: vi.fn() }), true],
    ['the Brenholt bridge', () => (w.BRWebViewJavascriptBridge = { JG_ShareImage: vi.fn() }), true],
    ['a plain browser', () => undefined, false],
  ])('shares through %s', (_n, install, taken) => {
    install();
    expect(createHostPictures().share('1', 'https://x/c.jpg')).toBe(taken);
    const generic = (w.WebViewJavascriptBridge as { JG_ShareImageImageUrl?: ReturnType<typeof vi.fn> } | undefined)?.JG_ShareImageImageUrl;
    const br = (w.BRWebViewJavascriptBridge as { JG_ShareImage?: ReturnType<typeof vi.fn> } | undefined)?.JG_ShareImage;
    if (generic) expect(generic).toHaveBeenCalledWith('1', 'https://x/c.jpg');
    if (br) expect(br).toHaveBeenCalledWith(JSON.stringify({ sharingPosition: '1', imageUrl: 'https://x/c.jpg' }));
  });
});
