// The signature's export: a copy of the pad stamped with who signed and when.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local date and time as "YYYY-MM-DD HH:mm:ss". */
export function localStamp(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/**
 * A JPEG of the pad with the name and the time written at its bottom left; the pad itself is
 * left as drawn, so a second export is not stamped twice.
 */
export function exportSigned(pad: HTMLCanvasElement, name: string, at: Date, quality: number): string {
  const copy = document.createElement('canvas');
  copy.width = pad.width;
  copy.height = pad.height;
  const g = copy.getContext('2d');
  if (!g) return pad.toDataURL('image/jpeg', quality);
  g.drawImage(pad, 0, 0);
  g.fillStyle = '#fff';
  g.font = '20px 宋体';
  g.textBaseline = 'bottom';
  g.fillText(`${name} ${localStamp(at)}`, 5, copy.height - 5);
  return copy.toDataURL('image/jpeg', quality);
}
