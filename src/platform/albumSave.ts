// Saving a picture to the phone's album: the host app installs its saver at start; a plain
// browser has none (the page offers the picture for download instead). Tests install a fake.
export interface AlbumSaver {
  /** Settles once the host took the picture; rejects when it could not. */
  save(url: string, name: string): Promise<void>;
}

let saver: AlbumSaver | null = null;

/** The album of the host app, when it installed one. */
export const albumSaver = (): AlbumSaver | null => saver;

/** The host's (or a test's) album; null removes it. */
export function installAlbumSaver(s: AlbumSaver | null): void {
  saver = s;
}

/** A fake album that keeps what it was given, or refuses every picture. */
export function fakeAlbum(refuse = false) {
  const saved: { url: string; name: string }[] = [];
  const album: AlbumSaver = {
    save: async (url, name) => {
      if (refuse) throw new Error('album refused');
      saved.push({ url, name });
    },
  };
  return { album, saved };
}
