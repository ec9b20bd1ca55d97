import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge } from './fakeBridge';
import { backgroundAudio } from './backgroundAudio';

const bridge = () => (window as any).tovikBridge as { calls: { plugin: string; action: string }[]; fire(e: string): void };

afterEach(() => delete (window as any).tovikBridge);

describe('background audio in the iOS app', () => {
  it('switches the background mode on when the app next goes to the background, once for many plays', () => {
    installFakeBridge({ platform: 'iOS' });
    backgroundAudio(true).keepSoundingInBackground();
    backgroundAudio(true).keepSoundingInBackground();
    expect(bridge().calls).toEqual([]);
    bridge().fire('pause');
    bridge().fire('pause');
    expect(bridge().calls.map((c) => `${c.plugin}.${c.action}`)).toEqual(['BackgroundMode.enable']);
  });

  it('elsewhere asks nothing', () => {
    installFakeBridge({ platform: 'Android' });
    backgroundAudio(false).keepSoundingInBackground();
    bridge().fire('pause');
    expect(bridge().calls).toEqual([]);
  });
});
