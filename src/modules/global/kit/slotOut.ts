// Slots are drawn through this instead of the template's <slot>: the compiler's slot helper
// lives in the runtime that the first screen carries, and nothing there uses it.
import type { FunctionalComponent, Slot } from 'vue';

export const SlotOut: FunctionalComponent<{ render?: Slot; args?: Record<string, unknown> }> = (p) => p.render?.(p.args ?? {}) ?? [];
SlotOut.props = ['render', 'args'];
