/*
 * Reads the `DWEL_BARRIER` settings, applies title, icon and picture, and then lets `showZones`
 * work on the barrier box, with a callback that opens a given address in this window.
 */
import '../shared/pages.css';
import { readPageSettings } from '../shared/settings';
import { BARRIER_DEFAULTS, showZones } from '@/core/dwelBarrier';

void readPageSettings('DWEL_BARRIER', BARRIER_DEFAULTS).then((s) => {
  document.title = s.name;
  if (s.icon) {
    const link = document.querySelector<HTMLLinkElement>('link[rel=icon]');
    if (link) link.href = s.icon;
  }
  const box = document.getElementById('barrier')!;
  const img = box.querySelector('img')!;
  img.src = s.picture;
  showZones(box, s, location.origin, (address) => location.assign(address));
});
