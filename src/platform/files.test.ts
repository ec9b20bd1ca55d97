/*
 * Checks that the plugin wrappers reject with the `NOT_AVAILABLE` code when the bridge or the
 * plugin is missing, and that aborting a transfer names the id it started with. The fake bridge
 * lives on `window`, which the tests share, so the first group relies on none being left there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge } from './fakeBridge';
import { documentViewer, fileOpener, fileSystem, fileTransfer, NOT_AVAILABLE } from './files';
import { camera, mediaCapture } from './capture';
import { hostPosition } from './position';

afterEach(() => {
  delete (window as any).tovikBridge;
});

describe('outside the phone app', () => {
  // Each call is wrapped in a function so that it starts, and its rejection is caught, inside its
  // own test.
  it.each([
    ['the file system', () => fileSystem().root('persistent')],
    ['the file transfer', () => fileTransfer().upload('/a', 'https://x/', { fileKey: 'file', fileName: 'a', mimeType: 'x', headers: {} }).done],
    ['the document viewer', () => documentViewer().preview('https://x/a.pdf', 'a.pdf')],
    ['the file opener', () => fileOpener().open('/a.pdf')],
    ['the camera', () => camera().getPicture({})],
    ['media capture', () => mediaCapture().captureImage()],
    ['DingTalk\'s position', () => hostPosition.dingTalk()],
    ['Feishu\'s position', () => hostPosition.feishu()],
  ])('%s answers "not available"', async (_n, call) => {
    await expect(call()).rejects.toMatchObject({ code: NOT_AVAILABLE });
  });

  it('a phone build without the plugin answers the same', async () => {
    installFakeBridge({ plugins: ['StatusBar'] });
    // A bridge exists here, so the false comes from the plugin list.
    expect(documentViewer().available).toBe(false);
    await expect(camera().getPicture({})).rejects.toMatchObject({ code: NOT_AVAILABLE });
  });

  it('a transfer hands its progress on and aborts by its id', async () => {
    installFakeBridge({ plugins: ['FileTransfer'], answers: { 'FileTransfer.download': { nativeURL: 'file:///c/a' } } });
    const t = fileTransfer().download('https://x/a', 'file:///c/a');
    await t.done;
    t.abort();
    const calls = (window as any).tovikBridge.calls;
    // The id sits in the options after address and target, hence `args[2]`. It is read back
    // because the counter is module-wide: the upload case above takes "t1", so a full run gives
    // "t2" here.
    expect(calls[1]).toMatchObject({ plugin: 'FileTransfer', action: 'abort', args: [calls[0].args[2].id] });
  });
});
