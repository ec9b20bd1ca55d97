/*
 * Builds real players through createVideoEngine and checks the control bar they leave in the page:
 * the rate menu and the language of the control texts. engine() makes a host element and remembers
 * the player, and the tests then look only at the DOM. The clean-up after each test disposes the
 * players before it empties the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createVideoEngine } from './videoEngine';
import type { CloudPlayer, CloudPlayerOptions } from './cloudPlayer';

const made: CloudPlayer[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the players over, so none is disposed again after the
  // next test.
  made.splice(0).forEach((p) => p.dispose());
  document.body.innerHTML = '';
});

async function engine(o: Partial<CloudPlayerOptions>) {
  const el = document.createElement('div');
  document.body.appendChild(el);
  // The options come last, so a test can replace the default source.
  const p = await createVideoEngine({ el, source: '/media/a.mp4', ...o });
  made.push(p);
  return el;
}

describe('the built cloud player', () => {
  // rates: the levels given; button: whether the rate button shows; entries: its list
  it.each([
    ['no rates: no button', undefined, false, []],
    ['speeds on without levels: the button opens an empty list', [], true, []],
    ['levels: rate 1 is current', [{ text: '1.0x', rate: 1 }, { text: '2.0x', rate: 2 }], true, ['1.0x', '2.0x']],
  ])('%s', async (_l, rates, button, entries) => {
    const el = await engine({ rates });
    const menu = el.querySelector('.cloud-rate');
    expect(!!menu).toBe(button);
    expect([...el.querySelectorAll('.cloud-rate li')].map((li) => li.textContent)).toEqual(entries);
    if (menu) {
      // With an empty list no level supplies the label, and the button falls back to '1.0x'.
      expect(menu.querySelector('.cloud-menu-button')?.textContent).toBe('1.0x');
      // the full-screen button stays last, at the right
      expect(menu.nextElementSibling?.classList.contains('vjs-fullscreen-control')).toBe(true);
    }
  });

  it.each([
    ['zh-cn', '播放视频'],
    ['en-us', 'Play Video'],
  ] as const)('in %s the control texts read %s', async (language, text) => {
    const el = await engine({ language });
    expect(el.querySelector('.vjs-big-play-button .vjs-control-text')?.textContent).toBe(text);
  });
});
