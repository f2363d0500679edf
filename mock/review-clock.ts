// How long the stand-in's reviewers take: a signed shop agreement, a bank transfer or a work sent
// for review is decided once this long has passed since it was sent. Kept apart from the
// reviewers, so that the browser walks can read it without loading the stand-in.
export const REVIEW_WAIT_MS = 30_000

/** A submission sent at `submittedAt` (ms since the epoch) has waited its review out by `now`. */
export function isReviewDue(submittedAt: number | undefined, now: number): boolean {
  return submittedAt !== undefined && now - submittedAt >= REVIEW_WAIT_MS
}
