// Lists whose answers count their total instead of ending on a short page.

/** Page 1 or a total of 0 replaces the shown list, later pages append; more while short of the total. */
export function mergeTotalPage<T>(shown: T[], rows: T[], total: number, page: number): { list: T[]; more: boolean } {
  const list = total === 0 || page === 1 ? rows : [...shown, ...rows];
  return { list, more: list.length < total };
}
