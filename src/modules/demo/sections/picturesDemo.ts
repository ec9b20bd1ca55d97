// The pictures section's data: the sample store's pictures on this page's host and on another.
import { pictureAddress } from '@/modules/global/pictures/kImage';

/** The same sample server under its other local name: a host outside the store's list. */
export function otherHost(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

export interface DemoPicture {
  name: 'own' | 'other' | 'missing' | 'broken';
  src: string;
  size: string;
  /** The address the picture loads from, as k-image makes it. */
  shown: string;
}

export function demoPictures(origin: string): DemoPicture[] {
  const list: Array<Omit<DemoPicture, 'shown'>> = [
    { name: 'own', src: `${origin}/oss/course-cover.png`, size: 'large' },
    { name: 'other', src: `${otherHost(origin)}/oss/lecturer.png`, size: 'large' },
    { name: 'missing', src: '', size: 'small' },
    { name: 'broken', src: `${origin}/oss/broken.png?v=2`, size: 'small' },
  ];
  return list.map((p) => ({ ...p, shown: p.src ? pictureAddress(p.src, p.size, false) : '' }));
}
