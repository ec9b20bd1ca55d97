// Global components of the main page, always present. Each feature that brings one adds it
// here with the condition under which it shows.
import { markRaw, shallowReactive, type Component } from 'vue';

export interface GlobalComponent {
  name: string;
  component: Component;
  /** Shown only while this returns true (read reactively). */
  when?: () => boolean;
}

// Reactive: a component added after the page showed (on first use) shows at once.
export const globalComponents: GlobalComponent[] = shallowReactive([]);

export function addGlobalComponent(g: GlobalComponent): void {
  if (globalComponents.some((x) => x.name === g.name)) return;
  globalComponents.push({ ...g, component: markRaw(g.component) });
}
