// The case library's directory memory. The practice library keeps its place here too, so both
// libraries read one object that lives as long as the app.
export interface CaseDir {
  levelId: number;
  level1: number;
  level2: number;
  level3: number;
  sortType: number;
  /** Place of the active tab in the list screen's second-level strip. */
  level2TabIndex?: number;
}

export const caseDir: CaseDir = { levelId: 0, level1: 0, level2: 0, level3: 0, sortType: 1 };

/** Back to nothing chosen, as the home and discover screens leave it. */
export function clearCaseDir(): void {
  Object.assign(caseDir, { levelId: 0, level1: 0, level2: 0, level3: 0 });
}
