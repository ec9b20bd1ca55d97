/*
 * Mounts a voice row against a hand-made player, removes it, and counts the calls to pauseAudio.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import VoiceRow from './VoiceRow.vue';
import type { VoicePlayer } from '@/modules/global/media-view';

describe('a voice row', () => {
  it.each([
    ['its own voice playing stops with it', 3, 1],
    ['another row playing plays on', 4, 0],
  ])('folded away: %s', (_, no, pauses) => {
    // Only number 3 is marked as playing, so removing row 4 must leave the player alone and its
    // count stays 0.
    const player = { state: reactive({ playing: { 3: true } as Record<number, boolean>, progress: {} }), pauseAudio: vi.fn(), audioPlay: vi.fn() };
    const row = mount(VoiceRow, { props: { player: player as unknown as VoicePlayer, no, url: '/oss/v1.mp3', length: 3 } });
    row.unmount();
    expect(player.pauseAudio).toHaveBeenCalledTimes(pauses);
  });
});
