// Drag to reorder a grid drawn from a list: the library loads with the first drag-enabled grid,
// and each drop is handed to the list's owner instead of moving the node itself, so the view
// stays drawn from the list.
import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue';
import type Sortable from 'sortablejs';

export function useSortable(el: Ref<HTMLElement | undefined>, enabled: () => boolean, onMove: (from: number, to: number) => void, filter?: string): void {
  let sortable: Sortable | null = null;
  const stop = () => {
    sortable?.destroy();
    sortable = null;
  };
  watch(enabled, async (on) => {
    stop();
    if (!on) return;
    const { default: SortableJs } = await import('sortablejs');
    await nextTick();
    if (!el.value || !enabled() || sortable) return;
    sortable = SortableJs.create(el.value, {
      animation: 150,
      filter,
      preventOnFilter: false,
      onEnd({ oldIndex, newIndex, item, from }) {
        if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return;
        from.removeChild(item);
        from.insertBefore(item, from.children[oldIndex] ?? null);
        onMove(oldIndex, newIndex);
      },
    });
  }, { immediate: true });
  onBeforeUnmount(stop);
}
