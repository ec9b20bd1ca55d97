// What a state that only holds its children's screens shows when it is opened alone (an address
// cut short). The kit fills it in after the first screen, as the router sits below the kit.
import { shallowRef, type Component } from 'vue';

export const emptyView = shallowRef<Component | null>(null);

export function setEmptyView(view: Component): void {
  emptyView.value = view;
}
