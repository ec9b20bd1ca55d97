// The client firm dwel's picture map (a static page and a screen): five zones in percent of the
// picture box, each opening an address of the H5 site in the same window.
export interface Zone {
  width: number;
  height: number;
  left: number;
  bottom: number;
  path: string;
}

export const ZONES: Zone[] = [
  { width: 34, height: 10, left: 5, bottom: 7, path: '/#!/series_course/view/421660' },
  { width: 35, height: 13, left: 9, bottom: 36, path: '/#!/series_course/view/421662' },
  { width: 35, height: 13, left: 54, bottom: 16, path: '/#!/series_course/view/421661' },
  { width: 34, height: 12, left: 59, bottom: 40, path: '/#!/series_course/view/421663' },
  { width: 35, height: 15, left: 21, bottom: 56, path: '/#!/interlocution?activeInterTab=10045' },
];

export interface BarrierSettings {
  picture: string;
  name: string;
  icon: string;
  /** The H5 site's origin; the page's own when empty. */
  h5: string;
}

export const BARRIER_DEFAULTS: BarrierSettings = { picture: './static/assets/pages/dwel-barrier.svg', name: '德维尔安全培训专区', icon: '', h5: '' };

export function showZones(box: HTMLElement, s: BarrierSettings, origin: string, go: (address: string) => void): void {
  const h5 = (s.h5 || origin).replace(/\/+$/, '');
  for (const z of ZONES) {
    const a = document.createElement('a');
    a.className = 'zone';
    Object.assign(a.style, { width: `${z.width}%`, height: `${z.height}%`, left: `${z.left}%`, bottom: `${z.bottom}%` });
    a.href = h5 + z.path;
    a.addEventListener('click', (e) => {
      e.preventDefault();
      go(h5 + z.path);
    });
    box.appendChild(a);
  }
}
