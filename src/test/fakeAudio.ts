// A media element that plays nothing: tests move its clock and raise its events.
export class FakeAudio extends EventTarget {
  id = '';
  src = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  error: unknown = null;
  readonly classList = new Set<string>();
  plays = 0;

  play(): Promise<void> {
    this.plays++;
    this.paused = false;
    this.ended = false;
    this.fire('play');
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  /** Loads the length and raises "loadedmetadata". */
  load(duration: number): void {
    this.duration = duration;
    this.fire('loadedmetadata');
  }

  /** Moves on, raising "timeupdate"; at the length it pauses and ends. */
  tick(seconds: number): void {
    this.currentTime = Math.min(this.duration || Infinity, this.currentTime + seconds);
    this.fire('timeupdate');
    if (this.currentTime >= this.duration) {
      this.paused = true;
      this.ended = true;
      this.fire('pause');
      this.fire('ended');
    }
  }

  fail(): void {
    this.error = { code: 4 };
    this.fire('error');
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}
