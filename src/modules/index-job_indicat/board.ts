// The job indicator board's figures: the competence list and one radar description per ability.

export interface Skill {
  skill_name?: string;
  score?: unknown;
}

export interface Ability {
  ability_name?: string;
  type?: number;
  score_method?: number;
  skills?: Skill[];
  methods?: { method_name?: string; skills?: Skill[] }[];
  ability_levels?: { level_name?: string; level_value?: unknown[] }[];
  /**
   * Filled by buildAbilities for the radars; the competence list gets none.
   */
  options?: object;
}

/**
 * Equal to the first entry of COLOURS, the one LEVEL_COLOURS leaves out, so a level never takes
 * the methods' shared colour.
 */
export const METHOD_COLOUR = '#7000BD';
export const COLOURS = ['#7000BD', '#F26C08', '#FF6262', '#63C463', '#b1b1b1', '#00D2C6', '#00ACFF'];
/** The levels' colours when the methods share one. */
export const LEVEL_COLOURS = COLOURS.slice(1);

/**
 * Anything that isn't an array counts as empty, so a missing field gives no series instead of an
 * exception.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * Number() turns '' and null into 0 and booleans into 0 or 1, so these are ruled out first;
 * otherwise an absent score would show as 0.
 */
const isNumber = (v: unknown) => v !== '' && v !== null && typeof v !== 'boolean' && Number.isFinite(Number(v));

/** A numeric score rounded to two decimals; a text score as it is. */
export const shownScore = (v: unknown) => (isNumber(v) ? Math.round(Number(v) * 100) / 100 : v);

/**
 * Builds the series once, methods first, and derives legend and data from it so their names and
 * order agree. The axes come from the first method's skills, and values match them by position. A
 * value that isn't a number is drawn as 0.
 */
export function radarOptions(a: Ability) {
  const byLevel = Number(a.score_method) === 1;
  const methods = list<NonNullable<Ability['methods']>[number]>(a.methods);
  const levels = byLevel ? list<NonNullable<Ability['ability_levels']>[number]>(a.ability_levels) : [];
  const series = [
    ...methods.map((m, i) => ({ name: m.method_name ?? '', value: list<Skill>(m.skills).map((s) => Number(s.score) || 0), colour: byLevel ? METHOD_COLOUR : COLOURS[i % COLOURS.length] })),
    ...levels.map((l, i) => ({
      name: l.level_name ?? '',
      value: list<unknown>(l.level_value).map((v) => Number(v) || 0),
      colour: byLevel ? LEVEL_COLOURS[i % LEVEL_COLOURS.length] : COLOURS[(methods.length + i) % COLOURS.length],
    })),
  ];
  // By level, the tooltip key is left out altogether.
  return {
    ...(byLevel ? {} : { tooltip: {} }),
    legend: { data: series.map((s) => s.name), bottom: 0 },
    radar: {
      radius: '50%',
      indicator: list<Skill>(methods[0]?.skills).map((s) => ({ name: s.skill_name ?? '', max: 5 })),
      splitArea: { areaStyle: { color: ['#fff'] } },
      splitLine: { lineStyle: { width: 1 } },
    },
    series: [{
      type: 'radar',
      data: series.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.colour }, lineStyle: { width: 2, color: s.colour } })),
    }],
  };
}

/** The abilities in order: the competence list (type 0) with its scores rounded, the rest as radars. */
export function buildAbilities(scores: unknown): { competence: Ability | null; radars: Ability[] } {
  let competence: Ability | null = null;
  const radars: Ability[] = [];
  for (const a of list<Ability>(scores)) {
    // Should several entries have type 0, the last one wins. A missing type gives NaN and so goes
    // to the radars. The copies leave the answer's own objects unchanged.
    if (Number(a.type) === 0) competence = { ...a, skills: list<Skill>(a.skills).map((s) => ({ ...s, score: shownScore(s.score) })) };
    else radars.push({ ...a, options: radarOptions(a) });
  }
  return { competence, radars };
}
