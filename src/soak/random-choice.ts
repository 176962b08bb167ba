// Every choice the soak makes, drawn from one seeded uniform source, so that a seed replays the
// same soak frame for frame.

export class RandomChoice {
  constructor(private readonly next: () => number) {}

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  between(low: number, high: number): number {
    return low + (high - low) * this.next();
  }

  /** Evenly spread over the logarithm: as many picks from 1/240 to 1/60 as from 1/60 to 1/15. */
  logBetween(low: number, high: number): number {
    return low * Math.exp(Math.log(high / low) * this.next());
  }

  /** A whole number from low to high, both included. */
  whole(low: number, high: number): number {
    return low + Math.floor((high - low + 1) * this.next());
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(items.length * this.next())];
    if (item === undefined) throw new Error('RandomChoice.pick: there is nothing to pick from');
    return item;
  }

  /** One of the entries, each with a chance in proportion to its weight. */
  weighted<T>(entries: readonly (readonly [T, number])[]): T {
    let total = 0;
    for (const [, weight] of entries) total += weight;
    let left = this.next() * total;
    for (const [item, weight] of entries) {
      left -= weight;
      if (left < 0) return item;
    }
    const last = entries[entries.length - 1];
    if (last === undefined) throw new Error('RandomChoice.weighted: there is nothing to pick from');
    return last[0];
  }
}
