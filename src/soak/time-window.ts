// A sum over the frames of the last span seconds of game time: what each recent frame may have
// started (burst entities, tweens) that can still be alive, given how long those things live.

/** Seconds: a frame is dropped only once it is surely out of reach of the game's own rounding. */
const SLACK = 1e-6;

export class TimeWindow {
  private readonly stamps: number[] = [];
  private readonly amounts: number[] = [];
  private head = 0;
  private now = 0;
  private sum = 0;

  /**
   * @param span seconds that a thing started in a frame can live at most
   * @param countsOwnStep whether that frame's own step already ages it (tweens advance in the
   *   frame they start; a burst's timer counts down from the next frame on)
   */
  constructor(private readonly span: number, private readonly countsOwnStep: boolean) {}

  /** Adds a frame of dt seconds that may have started amount things; the sum over the frames still in reach. */
  add(dt: number, amount: number): number {
    const start = this.now;
    this.now += dt;
    this.stamps.push(this.countsOwnStep ? start : this.now);
    this.amounts.push(amount);
    this.sum += amount;
    while (this.head < this.stamps.length && this.now - (this.stamps[this.head] as number) >= this.span + SLACK) {
      this.sum -= this.amounts[this.head] as number;
      this.head++;
    }
    // Keeps the lists short without moving them on every frame.
    if (this.head > 4096) {
      this.stamps.splice(0, this.head);
      this.amounts.splice(0, this.head);
      this.head = 0;
    }
    return this.sum;
  }
}
