// The sample picture chosen on the picture screen, until a photo search takes it.
let chosen = '';

export function chooseSearchImage(url: string): void {
  chosen = url;
}

export function takeSearchImage(): string {
  const url = chosen;
  chosen = '';
  return url;
}
