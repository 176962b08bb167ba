// A simulated plug-in answers the way a real one does: never inside the request, always later,
// between frames, after the native side has had its turn.

/** Milliseconds that an ordinary request takes. */
export const ANSWER_MS = 20;

export function answerLater(answer: () => void, delayMs: number = ANSWER_MS): void {
  setTimeout(answer, delayMs);
}
