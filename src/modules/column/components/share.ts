// The share card a host offers for the page shown: the title and picture of what it shows.
// Hosts without a share card (a plain browser) keep the document title only.
export interface ShareData {
  title: string;
  imgUrl?: string;
}

let current: ShareData | null = null;

export function setShareData(data: ShareData): void {
  current = { ...data };
  if (typeof document !== 'undefined' && data.title) document.title = data.title;
}

export const shareData = (): ShareData | null => current;
