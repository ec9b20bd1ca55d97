// The filter panels of the lecturer lists (the centre's and the booking flow's).
import { reactive } from 'vue';
import type { Named } from './conversions';

/** Lecturer kinds of the kind panel (0, no choice, is every kind). */
export const KINDS = [1, 2] as const;
/** Certification states of its panel. */
export const CERTIFICATIONS = [0, 1] as const;

/** A multi-choice panel: ticks until confirmed, then the chosen set; opening shows the chosen set. */
export function multiPanel() {
  const p = reactive({
    options: [] as Named[],
    show: false,
    ticked: [] as number[],
    chosen: [] as number[],
    open() {
      p.ticked = [...p.chosen];
      p.show = true;
    },
    toggle(id: number) {
      p.ticked = p.ticked.includes(id) ? p.ticked.filter((x) => x !== id) : [...p.ticked, id];
    },
    reset() {
      p.ticked = [];
      p.chosen = [];
    },
    confirm() {
      p.chosen = [...p.ticked];
      p.show = false;
    },
  });
  return p;
}

/** A single-choice panel: a pick until confirmed, then the applied choice. */
export function singlePanel() {
  const p = reactive({
    show: false,
    picked: undefined as number | undefined,
    applied: undefined as number | undefined,
    open() {
      p.picked = p.applied;
      p.show = true;
    },
    pick(id: number) {
      p.picked = id;
    },
    reset() {
      p.picked = undefined;
    },
    confirm() {
      p.applied = p.picked;
      p.show = false;
    },
  });
  return p;
}
