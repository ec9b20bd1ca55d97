// The browser's own download: a link clicked off screen. Outside the phone app and the host apps
// this is the one way a page hands a file or picture to the person.

export interface DownloadLink {
  /** The file name the browser saves under; without it the browser opens the address. */
  download?: string;
  target?: '_blank';
}

export function clickLink(href: string, o: DownloadLink = {}): void {
  const a = document.createElement('a');
  a.href = href;
  if (o.download !== undefined) a.download = o.download;
  if (o.target) a.target = o.target;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
