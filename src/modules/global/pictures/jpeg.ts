// A picture drawn at its own size and read back as a JPEG data address; the address must allow
// cross-origin reading (the proxy), or the canvas cannot be read.
export function pictureAsJpeg(address: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d');
      if (!g) return reject(new Error('no canvas'));
      g.drawImage(img, 0, 0);
      try {
        resolve(canvas.toDataURL('image/jpeg', 1));
      } catch (e) {
        reject(e as Error);
      }
    };
    img.onerror = () => reject(new Error('picture did not load'));
    img.src = address;
  });
}
