import { t } from '@/core/i18n';

/** The text of the kind chosen by `v` in a list of kinds; the first kind when none is chosen. */
export const keyOf = (list: { value: number; key: string }[], v: unknown) => t(list.find((x) => x.value === Number(v ?? 0))?.key ?? list[0].key);
