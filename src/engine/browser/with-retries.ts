// Tries a load again, a little later each time: on a phone a network fault often passes within
// a few seconds. The waits are the schedule's, so that tests can make them instant.

export interface RetrySchedule {
  /** Milliseconds before each try after the first, growing; one try more than there are waits. */
  readonly delaysMs: readonly number[];
  readonly wait: (ms: number) => Promise<void>;
}

/** Four tries within about three seconds. */
export const NETWORK_RETRIES: RetrySchedule = {
  delaysMs: [300, 900, 2000],
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
};

/** The number of tries that the schedule makes before giving up. */
export function triesOf(schedule: RetrySchedule): number {
  return schedule.delaysMs.length + 1;
}

/** The first try that succeeds, or the last try's failure; each failure before that is told to onRetry with the wait that follows it. */
export async function withRetries<T>(attempt: () => Promise<T>, schedule: RetrySchedule, onRetry: (failure: unknown, delayMs: number) => void): Promise<T> {
  for (let tried = 0; ; tried++) {
    try {
      return await attempt();
    } catch (failure) {
      const delayMs = schedule.delaysMs[tried];
      if (delayMs === undefined) throw failure;
      onRetry(failure, delayMs);
      await schedule.wait(delayMs);
    }
  }
}
