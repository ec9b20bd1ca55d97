// Global components of the main page, always present. Each feature that brings one adds it
// here with the condition under which it shows.
import { markRaw, type Component } from 'vue';

export interface GlobalComponent {
  name: string;
  component: Component;
  /** Shown only while this returns true (read reactively). */
  when?: () => boolean;
}

export const globalComponents: GlobalComponent[] = [];

export function addGlobalComponent(g: GlobalComponent): void {
  if (globalComponents.some((x) => x.name === g.name)) return;
  globalComponents.push({ ...g, component: markRaw(g.component) });
}
