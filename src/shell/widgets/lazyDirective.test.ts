/*
 * Updates and removes an element while its directive's code is still loading, then lets the load
 * finish and checks that the hooks replay in order with their own values.
 */
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref, withDirectives, type ObjectDirective } from 'vue';
import { lazyDirective } from './lazyDirective';

describe('lazyDirective', () => {
  it('runs each hook after the code arrives, in the order called, with that call’s value', async () => {
    const calls: string[] = [];
    let arrive!: () => void;
    // There is no `beforeUnmount` here, so the wrapper also has to skip a hook the loaded
    // directive lacks.
    const real: ObjectDirective<HTMLElement, number> = {
      mounted: (_el, b) => void calls.push(`mounted ${b.value}`),
      updated: (_el, b) => void calls.push(`updated ${b.value}`),
      unmounted: (_el, b) => void calls.push(`unmounted ${b.value}`),
    };
    // `arrive` is assigned only when the first hook calls the loader, so it cannot be called
    // before the mount.
    const dir = lazyDirective(() => new Promise<typeof real>((ok) => (arrive = () => ok(real))));
    const n = ref(1);
    const shown = ref(true);
    const app = createApp(defineComponent(() => () => (shown.value ? withDirectives(h('div', String(n.value)), [[dir, n.value]]) : null)));
    app.mount(document.createElement('div'));
    n.value = 2;
    await nextTick();
    shown.value = false;
    await nextTick();
    expect(calls).toEqual([]);
    arrive();
    // A timer turn runs after the pending promise callbacks, so every queued hook has finished by
    // then.
    await new Promise((r) => setTimeout(r));
    expect(calls).toEqual(['mounted 1', 'updated 2', 'unmounted 2']);
  });
});
