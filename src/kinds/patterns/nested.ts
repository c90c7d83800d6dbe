// One and two balls of the subset row, counted over the distinct texts of a selection and how they
// nest (words and method in weighing.ts).
//
// Transitivity does most of the work: the texts of D(t) and U(t) all meet each other, and a pair
// a ≺ b within D(x) is found from b (D(b) lies in D(x)), one within U(x) from a. Pairs of places
// within a set are C(m(W), 2) − Σ_W C(m, 2) (two places of two texts, or of one). What is left are
// the texts between two (the chains a ≺ b ≺ c), summed per pair in one pass. Cost: linear in the
// selection plus the pairs of the nesting and, for a cap of 1 or more, the chains through pairs
// within the cap with a single ball in the middle; for n characters at most about n^1.5 each
// (see nested-three.ts, which adds the three-ball sums; count.ts picks the sum for k). Balls of one
// length (the play's own) hold none of each other: linear time.

import { addAt, at, intAt, numberColumn, valueAt } from "./columns.js";
import { chainsOf, pairsAround, singlesMeeting, singlesMeetingBoth, type Weighed } from "./weighing.js";

/** far_1 = s(all) m(all) − Σ_t m(t) A(t). */
export function oneBall<T, S>(w: Weighed<T, S>): T {
  const { arith, textCount, sums, places } = w;
  let meetingSingles = sums.zero;
  for (let t = 0; t < textCount; t++)
    meetingSingles = sums.add(meetingSingles, at(places, t), singlesMeeting(w, t));
  return arith.sub(arith.mul(arith.of(w.allSingles), arith.of(w.allPlaces)), sums.lift(meetingSingles));
}

/**
 * Two balls. P_2: pairs of places, less those of one text (cap 0) and those past the cap (t in u
 * more than cap times). Σ_τ w(τ) A(τ): A(t) + A(u) per text over its partners; A(t ∧ u) for far
 * pairs per single ball x around which they lie, for pairs t ≺ u per pair (the single balls
 * between them from the chains).
 */
export function twoBalls<T, S>(w: Weighed<T, S>): T {
  const { arith, textCount, sums, places, singles, cap, allPlaces, innerPlaces, holderPlaces } = w;
  const { of, add, sub, mul, choose } = arith;
  const { lower, upper, times } = w.nesting;
  const [, between] = chainsOf(w, cap);
  const [innerSameTextPairs, holderSameTextPairs, innerMeetingPairs, holderMeetingPairs] = pairsAround(w);
  const pastCapWith = numberColumn(textCount); // m of the texts past the cap with t
  let pairsPastCap = sums.zero;
  let meetingEach = sums.zero; // Σ_τ w(τ) (A(t) + A(u))
  let meetingBothNested = sums.zero; // Σ_τ w(τ) A(t ∧ u) over the pairs t ≺ u that stand
  for (let e = 0; e < lower.length; e++) {
    const t = intAt(lower, e);
    const u = intAt(upper, e);
    if (intAt(times, e) > cap) {
      pairsPastCap = sums.add(pairsPastCap, at(places, t), at(places, u));
      addAt(pastCapWith, t, at(places, u));
      addAt(pastCapWith, u, at(places, t));
    } else {
      const both = singlesMeetingBoth(w, t, u, at(between, e));
      meetingBothNested = sums.add(meetingBothNested, at(places, t), at(places, u), both);
    }
  }
  let meetingBothFar = of(0); // Σ_τ w(τ) A(t ∧ u) over the far pairs
  for (let t = 0; t < textCount; t++) {
    const placesOfT = at(places, t);
    const meeting = singlesMeeting(w, t);
    if (cap < 1) pairsPastCap = sums.addPairs(pairsPastCap, placesOfT);
    else meetingEach = sums.addPairs(meetingEach, placesOfT, meeting);
    meetingEach = sums.add(meetingEach, placesOfT, allPlaces - placesOfT - at(pastCapWith, t), meeting);
    if (singles[t] !== 0) {
      // the pairs of places of far texts within D(t) and within U(t): all, less those of one text
      // and those that meet
      const inside = sub(choose(at(innerPlaces, t), 2), valueAt(innerSameTextPairs, t));
      const holding = sub(choose(at(holderPlaces, t), 2), valueAt(holderSameTextPairs, t));
      const around = add(
        sub(inside, valueAt(innerMeetingPairs, t)),
        sub(holding, valueAt(holderMeetingPairs, t)),
      );
      meetingBothFar = add(meetingBothFar, mul(of(at(singles, t)), around));
    }
  }
  const standing = sub(choose(allPlaces, 2), sums.lift(pairsPastCap));
  const meetingAny = sub(sums.lift(meetingEach), sums.lift(meetingBothNested));
  return add(sub(mul(of(w.allSingles), standing), meetingAny), meetingBothFar);
}
