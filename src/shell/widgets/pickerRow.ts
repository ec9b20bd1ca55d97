// A form row and the pickers in it: a tap anywhere on the row, its label included, opens its
// picker. A picker's own control still opens that picker; a row that holds a range (two
// pickers) opens the first one from the rest of the row.
import { getCurrentInstance, inject, onBeforeUnmount, provide, type InjectionKey, type Ref } from 'vue';

export interface RowPicker {
  open: () => void;
  /** The picker's own control, which answers its taps itself. */
  el: Ref<HTMLElement | null | undefined>;
}

interface PickerRowScope {
  join(picker: RowPicker): () => void;
}

const ROW_KEY: InjectionKey<PickerRowScope> = Symbol('picker-row');

/** What a tap on the row does, given the pickers that joined it (in the order they joined). */
export function rowTap(pickers: readonly RowPicker[], target: EventTarget | null): void {
  const node = target instanceof Node ? target : null;
  if (node && pickers.some((p) => p.el.value?.contains(node))) return;
  pickers[0]?.open();
}

/** Makes the calling component a picker row; returns the row's tap handler. */
export function providePickerRow(): (e: Event) => void {
  const pickers: RowPicker[] = [];
  provide(ROW_KEY, {
    join(picker) {
      pickers.push(picker);
      return () => {
        const at = pickers.indexOf(picker);
        if (at >= 0) pickers.splice(at, 1);
      };
    },
  });
  return (e: Event) => rowTap(pickers, e.target);
}

/** Joins the picker to the row around it, for as long as the calling component lives; no row, no-op. */
export function joinPickerRow(picker: RowPicker): void {
  if (!getCurrentInstance()) return;
  const row = inject(ROW_KEY, undefined);
  if (!row) return;
  onBeforeUnmount(row.join(picker));
}
