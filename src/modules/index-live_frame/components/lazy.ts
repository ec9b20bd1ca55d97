// Style sheets of the outside live kit, added once per address.
export interface StyleRecord {
  path: string;
  loaded: true;
  status: 'ok';
}

const added = new Map<string, StyleRecord>();

/** Adds the link at the first call and resolves at once, without waiting for the sheet. */
function loadStyle(path: string, rel = 'stylesheet', content?: string): Promise<StyleRecord> {
  let record = added.get(path);
  if (!record) {
    const link = document.createElement('link');
    link.rel = rel;
    link.type = 'text/css';
    link.href = path;
    if (content) link.textContent = content;
    document.head.appendChild(link);
    record = { path, loaded: true, status: 'ok' };
    added.set(path, record);
  }
  return Promise.resolve(record);
}

export const Lazy = { loadStyle };
