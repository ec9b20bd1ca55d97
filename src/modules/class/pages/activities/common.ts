// What the activity screens share: the class's paging form and the Android load-more rule.
import { isAndroidAgent } from '@/platform/agent';
import type { Page } from '@/modules/global/list/pagedList';

/** The paging form of the class interface. */
export const pgOf = (p: Page) => ({ currentPage: p.page, itemsPerPage: p.itemsPerPage });

/** In the Android app scrolling loads nothing: the list's foot loads on tap. */
export const manualMore = (): boolean => isAndroidAgent();

/** The `detail` of an answer, or null. */
export const detailOf = <T>(a: unknown): T | null => ((a as { detail?: T } | null)?.detail ?? null);
