/*
 * Mounts the stage view on a hand-made view model, clicks its tools and reads the resulting order
 * from the page. The player is replaced by a stub that shows the source it was created with, so a
 * player reused for another item would show the wrong video. The add bar is checked by the class
 * names of its buttons, once for each value of submits.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import { SCREEN_KEY } from '@/routes/screen';
import type { CaseItem } from '@/services/case';
import { PERSON_CASE_TEXTS, TEXT, VIDEO, moveItem } from '../../components/caseRules';

// Like the course player, the stand-in takes its source once, when it is made.
vi.mock('../../components/player', () => ({
  Aliplayer: defineComponent({
    props: { source: { type: String, default: '' } },
    setup(props) {
      // Read outside the render function, so a later change of the prop never shows.
      const first = props.source;
      return () => h('i', { class: 'stub-player' }, first);
    },
  }),
}));

const View = (await import('./add-case-detail.vue')).default;

function open(contents: CaseItem[], submits = false) {
  const vm = reactive({
    submits,
    stages: [{ title: '现状', active: true, contents }],
    texts: PERSON_CASE_TEXTS,
    attachmentsOpen: false,
    attachments: { list: [], del: vi.fn(), upload: vi.fn() },
    openAttachment: vi.fn(),
    addContent: vi.fn(),
    addMedia: vi.fn(),
    save: vi.fn(),
    // Deleting and moving really change the list, as the view must re-render from it; the other
    // methods are mere spies.
    deleteInfo: (c: CaseItem[], i: number) => void c.splice(i, 1),
    sortMoveInfo: (c: CaseItem[], i: number, step: -1 | 1) => moveItem(c, i, step),
  });
  // The view gets its view model by injection under SCREEN_KEY, and $t hands back the key.
  const w = mount(View, { global: { provide: { [SCREEN_KEY as symbol]: { vm, ctx: {} } }, mocks: { $t: (k: string) => k } } });
  return { w, players: () => w.findAll('.stub-player').map((p) => p.text()) };
}

describe('the stage items being edited', () => {
  // Starting from v1, text, v2, the first row gives text, v1, v2 and then text, v2, v1, so the
  // players read v2, v1.
  it.each([
    ['the first video moved down past the text and the second video', [['.case-stage__down', 0], ['.case-stage__down', 1]], ['v2.mp4', 'v1.mp4']],
    ['the second video moved up past the text and the first video', [['.case-stage__up', 2], ['.case-stage__up', 1]], ['v2.mp4', 'v1.mp4']],
    ['the text, then the first video deleted', [['.case-stage__del', 1], ['.case-stage__del', 0]], ['v2.mp4']],
  ] as [string, [string, number][], string[]][])('each player keeps its own video: %s', async (_n, taps, want) => {
    const { w, players } = open([
      { type: VIDEO, content: 'v1.mp4' },
      { type: TEXT, content: '门店陈列' },
      { type: VIDEO, content: 'v2.mp4' },
    ]);
    // The buttons are looked up again for each tap, since an index counts in the order left by the
    // tap before; the await lets the page update.
    for (const [tool, index] of taps) await w.findAll(tool)[index].trigger('click');
    expect(players()).toEqual(want);
    w.unmount();
  });
});

describe('the add bar of a stage', () => {
  it.each([
    ['of a case task: picture, video, text', true, ['picture', 'video', 'text']],
    ['of the person centre: text, picture, video', false, ['text', 'picture', 'video']],
  ] as const)('%s', (_n, submits, order) => {
    const { w } = open([], submits);
    const kinds = [...w.find('.case-stage__adds').element.children].map((c) => /case-stage__add-(\w+)/.exec(c.className)?.[1]);
    expect(kinds).toEqual(order);
    w.unmount();
  });
});
