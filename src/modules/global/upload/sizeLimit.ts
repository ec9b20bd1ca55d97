// Size limits of the uploaders: "<digits><B|K|M|G>", powers of 1024.
const UNITS = ['B', 'K', 'M', 'G'];

/** Largest size in bytes of "<digits><B|K|M|G>"; anything else sets no limit. */
export function parseMaxSize(setting: string | undefined): number {
  const m = /^(\d+)([BKMG])$/.exec(String(setting ?? ''));
  return m ? Number(m[1]) * 1024 ** UNITS.indexOf(m[2]) : Infinity;
}
