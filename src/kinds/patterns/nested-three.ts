// Three balls of the subset row with a cap of 1 (AABCD), over the texts and how they nest. Words
// and method as in nested.ts.
//
// Three places stand in four shapes: (B) two places of one text y and a text far from y; (A)
// three far texts; (C) t once in u and a third far from both; (V) two far texts each once in a
// third. Any other triple has a ball twice in the others (three places of one text, a text inside
// two others, a chain a ≺ b ≺ c, a text twice in another, ...).
//
// P_3: (A) by inclusion and exclusion over the pairs that meet: the triples, less each meeting pair
// with a third, plus the paths of two meeting pairs (the pairs around their middle text), less the
// chains (a chain has three meeting pairs and three paths); (C) and (V) per pair and per text.
//
// far_3 = s(all) P_3 − Σ_τ w(τ) A(τ), by inclusion and exclusion over the texts of τ:
//   Σ_t A(t) R(t), R(t) the triples through t: totals less what touches the texts t meets;
//   − Σ A(t ∧ u) R(t, u) over the pairs of texts of a triple: pairs t ≺ u one by one; far pairs
//     through the single balls inside or holding both. There R(t, u) is a product of sums per
//     text, plus two sums over texts both share: γU = m of their shared holders in which neither
//     is once, γD = m of their shared inner texts less those once in one of them. A product of
//     two sums over shared texts is taken from the two texts at its ends: two holding both
//     (`shared`, listed from one over its holders' inner texts), two inside both (`shared` again),
//     or one inside and one holding both, t and u lying between them (per pair: `byPair`);
//   + Σ w(τ) A(t ∧ u ∧ v): per single ball x, the shapes within D(x) and within U(x), and the V
//     shapes over x or around it.
// A sum over the single balls x of a sum over U(x) is a sum over the texts t weighted by s(D(t)):
// most of it is per text, gathered by the single-ball weight each term takes.
//
// Cost, for a selection of n characters: the pairs of the nesting (at most about n^1.5: a text of
// length l holds at most l texts of each length, and texts of k different lengths take k²/2
// characters), the chains a ≺ b ≺ c through a pair with a text of the subset row (at most about
// n^1.5: chains of "1", "11", "111", … come nearest, with n^1.5 / 3 chains at most), and in
// `shared`, per text f, the texts of the subset row inside the texts holding it: at most
// Σ_u |D(u)|². A holder whose share there would pass P, the pairs of the nesting, is heavy and its
// part is summed per pair of holders instead, in about P + n steps each; at most 2 √P texts are
// heavy, and the others take at most P^1.5 in all (a ball of 5,000 distinct characters with those
// characters as balls: about 20 ms at 20,000 characters). Every step adds place counts; the exact
// arithmetic runs per pair, per text, per text met in `shared` and per text inside a heavy one and
// another holder.

import {
  around,
  type Chains,
  farPairsIn,
  lift,
  meeting,
  OF_PAIR,
  OF_TEXT,
  PAIRS,
  plus,
  plusPairs,
  type Weighed,
} from "./nested.js";

/**
 * For `shared`, the part from the pairs of holders u, v of f and c with a heavy one h. [pos, neg].
 * - f single: in Σ_f s(f) Σ_c m(c) (C(S1, 2) − W1 S1), C(S1, 2) = Σ_{u,v} m(u) m(v) / 2 − S1 / 2
 *   and W1 S1 = Σ_{u,v} m(u) m(v) [c once in v]; f and c run over the texts inside both,
 *   independently, so per pair the sums of s and m there and of m once in u and in v are enough;
 * - `holding`: in Σ_{f < c far} m(f) m(c) s(CU) γU, u for s and v for m, both twice in v. The far
 *   pairs of J, the texts of the subset row inside both and twice in v, are the pairs of places of
 *   J less those of one text and those t ≺ c, all of D(c) lying in J for c in J.
 */
function heavyPart<T>(w: Weighed<T>, heavy: Uint8Array, holding: boolean): T[] {
  const { m, s, n, sD, mD, mDo } = w;
  const { lower, times, start } = w.nest;
  const mark = new Int32Array(n); // h + 1 for the texts inside h
  const inH = new Int32Array(n); // how often they occur there
  // + x y (C(m(c), 2) + m(c) m(D(c))), for c in J
  const inJ = (acc: T, c: number, x: number, y: number) =>
    plus(w, plusPairs(w, acc, m[c] as number, x, y), m[c] as number, mD[c] as number, x, y);
  let pos = w.a.of(0);
  let neg = w.a.of(0);
  for (let h = 0; h < n; h++) {
    if (heavy[h] === 0) continue;
    const mh = m[h] as number;
    for (let e = start[h] as number; e < (start[h + 1] as number); e++) {
      mark[lower[e] as number] = h + 1;
      inH[lower[e] as number] = times[e] as number;
    }
    if (!holding) {
      // u = v = h, with − S1 / 2
      pos = plusPairs(w, pos, mh, mD[h] as number, sD[h] as number);
      neg = plus(w, neg, mh, mh, sD[h] as number, mDo[h] as number);
    }
    for (let t = 0; t < n; t++) {
      if ((holding ? m[t] === 0 && s[t] === 0 : m[t] === 0 || t === h) || (heavy[t] === 1 && t < h)) continue;
      let a = 0; // f single: s there; holding: m twice in t (u = h, v = t, and u = v = h)
      let b = 0; // f single: m there; holding: m twice in h (u = t, v = h)
      let once = 0;
      for (let e = start[t] as number; e < (start[t + 1] as number); e++) {
        const c = lower[e] as number;
        const mc = m[c] as number;
        if (mark[c] !== h + 1) continue;
        if (!holding) {
          a += s[c] as number;
          b += mc;
          once += (inH[c] === 1 ? mc : 0) + (times[e] === 1 ? mc : 0);
          continue;
        }
        if (mc === 0) continue;
        if ((times[e] as number) > 1) {
          a += mc;
          pos = inJ(pos, c, s[h] as number, m[t] as number);
        }
        if ((inH[c] as number) > 1 && t !== h) {
          b += mc;
          pos = inJ(pos, c, s[t] as number, mh);
        }
      }
      if (holding)
        neg = plusPairs(w, plusPairs(w, neg, a, s[h] as number, m[t] as number), b, s[t] as number, mh);
      else {
        // u, v = h, t both ways
        pos = plus(w, pos, mh, m[t] as number, a, b);
        neg = plus(w, neg, mh, m[t] as number, a, once);
      }
    }
  }
  return [pos, neg];
}

/**
 * The sums over two far texts that take the texts both share, listed from each text f over the
 * texts t holding f and the texts c inside t, with two sums per c:
 * - `holding`: Σ_{f < c far} m(f) m(c) s(CU) γU, from the sums of s(t) and of m(t) over the t in
 *   which neither f nor c is once (γU);
 * - otherwise, f a single ball: Σ_f s(f) Σ_c m(c) (C(S1, 2) − W1 S1), S1 = m of the texts holding
 *   f and c, W1 = m of those c is once in: the far pairs inside both of c and f (s(CD) γD).
 */
function shared<T>(w: Weighed<T>, holding: boolean): T {
  const { m, s, n } = w;
  const { lower, upper, times, start, upStart, up } = w.nest;
  const near = new Int32Array(n).fill(-1);
  const seen = new Int32Array(n).fill(-1);
  const touched = new Int32Array(n);
  const first = new Float64Array(n);
  const second = new Float64Array(n);
  // The pairs of each text with inner texts of the subset row: the others add nothing. A holder is
  // heavy where the texts f inside it times those subset-row texts would pass the pairs of the
  // nesting (f single, or of the subset row holding both): the pairs of holders of f and c with a
  // heavy one are summed per pair of holders (`heavyPart`), not from f
  const inStart = new Int32Array(n + 1);
  const inner = new Int32Array(lower.length);
  const heavy = new Uint8Array(n);
  for (let t = 0, k = 0; t < n; t++) {
    let singles = 0;
    for (let e = start[t] as number; e < (start[t + 1] as number); e++) {
      if (m[lower[e] as number] !== 0) inner[k++] = e;
      if (s[lower[e] as number] !== 0) singles++;
    }
    inStart[t + 1] = k;
    const inM = k - (inStart[t] as number);
    if (
      holding
        ? (m[t] !== 0 || s[t] !== 0) && inM * inM > lower.length
        : m[t] !== 0 && singles * inM > lower.length
    )
      heavy[t] = 1;
  }
  let [pos, neg] = heavyPart(w, heavy, holding) as [T, T];
  for (let f = 0; f < n; f++) {
    const wf = (holding ? m : s)[f] as number;
    if (wf === 0) continue;
    near[f] = f;
    for (let e = start[f] as number; e < (start[f + 1] as number); e++) near[lower[e] as number] = f;
    for (let q = upStart[f] as number; q < (upStart[f + 1] as number); q++)
      near[upper[up[q] as number] as number] = f;
    // Holding both, a pair adds only through a holder with f in it more than once
    let again = !holding;
    for (let q = upStart[f] as number; q < (upStart[f + 1] as number) && !again; q++)
      again = (times[up[q] as number] as number) > 1 && m[upper[up[q] as number] as number] !== 0;
    if (!again) continue;
    let count = 0;
    for (let q = upStart[f] as number; q < (upStart[f + 1] as number); q++) {
      const ft = up[q] as number;
      const t = upper[ft] as number;
      const x = (holding ? s : m)[t] as number;
      const y = !holding || (times[ft] as number) > 1 ? (m[t] as number) : 0;
      if ((x === 0 && y === 0) || heavy[t] === 1) continue;
      for (let k = inStart[t] as number; k < (inStart[t + 1] as number); k++) {
        const e = inner[k] as number;
        const c = lower[e] as number;
        if (holding && (c <= f || near[c] === f)) continue;
        if (seen[c] !== f) {
          seen[c] = f;
          first[c] = 0;
          second[c] = 0;
          touched[count++] = c;
        }
        first[c] = (first[c] as number) + x;
        if (holding ? (times[e] as number) > 1 : times[e] === 1) second[c] = (second[c] as number) + y;
      }
    }
    for (let i = 0; i < count; i++) {
      const c = touched[i] as number;
      if (!holding) pos = plusPairs(w, pos, first[c] as number, wf, m[c] as number);
      neg = plus(w, neg, wf, m[c] as number, first[c] as number, second[c] as number);
    }
  }
  return w.a.sub(lift(w, pos), lift(w, neg));
}

/**
 * The sums over the pairs t ≺ u: [(C) of P_3, the meeting pairs with a third, the once pairs with
 * the single balls meeting both times their triples, the meeting pairs, the once pairs, and what
 * the shapes with texts between a single ball and a text holding it come to]. Those last, per pair
 * x ≺ c (x a single ball): the far pairs between x and c not once in c, less the V shapes on c
 * with two texts between (once in c) and with two texts inside x (once in c), less the shapes
 * within D(c) and U(x) through the texts between, leave s(x) m(c) (bmOuter + Σ C(m, 2) between)
 * − s(x) m(c) C(belowOnce, 2) (as C(a − b, 2) − C(b, 2) − C(a, 2) + ab = b), and for the pair
 * seen from c's side s(c) m(x) Σ C(m, 2) between; and the pairs counted from the texts between.
 */
function byPair<T>(w: Weighed<T>, ch: Chains<T>, far: Float64Array, next: Float64Array): T[] {
  const { a, m, s, sD, sU, mAll, nest } = w;
  const { bs, bmOuter, bc2, belowOnce } = ch;
  let [pos, neg, pairs, meetAll, onceAll, between, out] = [0, 1, 2, 3, 4, 5, 6].map(() => a.of(0)) as T[];
  let exact = a.of(0);
  for (let e = 0; e < nest.lower.length; e++) {
    const t = nest.lower[e] as number;
    const u = nest.upper[e] as number;
    const mt = m[t] as number;
    const mu = m[u] as number;
    const st = s[t] as number;
    neg = plus(w, neg, mt, mu, mAll - mt - mu);
    meetAll = plus(w, meetAll, mt, mu);
    between = plus(w, between, st, mu, bmOuter[e] as number);
    out = plusPairs(w, out as T, belowOnce[e] as number, st, mu);
    if (w.big || (bc2[e] as unknown as number) !== 0) {
      const weight = a.add(a.mul(a.of(s[u] as number), a.of(mt)), a.mul(a.of(st), a.of(mu)));
      exact = a.add(exact, a.mul(weight, lift(w, bc2[e] as T)));
    }
    if (nest.times[e] !== 1) continue;
    onceAll = plus(w, onceAll, mt, mu);
    pos = plus(w, pos, mt, mu, far[e] as number);
    const both = st + (sD[t] as number) + (bs[e] as number) + (s[u] as number) + (sU[u] as number);
    pairs = plus(w, pairs, mt, mu, both, (far[e] as number) + (next[e] as number));
    between = plus(
      w,
      plusPairs(w, between as T, mt, mu, bs[e] as number),
      mt,
      belowOnce[e] as number,
      mu,
      bs[e] as number,
    );
  }
  const sums = [pos, neg, pairs, meetAll, onceAll].map((x) => lift(w, x as T));
  sums.push(a.add(a.sub(lift(w, between as T), lift(w, out as T)), exact));
  return sums;
}

/** far_3 over the texts. */
export function threeBalls<T>(w: Weighed<T>, ch: Chains<T>): T {
  const { a, n, m, s, sD, sU, mD, mU, mDo, mUo, c2D, c2U, relD, relU, mAll, nest } = w;
  const { bm, bmOuter, belowOnce, aboveOnce } = ch;
  const { of, add, sub, mul, choose } = a;
  const mm = (x: number, y: number) => mul(of(x), of(y));
  const size = nest.lower.length;
  const near = new Float64Array(n);
  const onceNear = new Float64Array(n);
  for (let t = 0; t < n; t++) {
    near[t] = (mD[t] as number) + (mU[t] as number);
    onceNear[t] = (mDo[t] as number) + (mUo[t] as number);
  }
  const far = new Float64Array(size); // m of the texts far from both
  const next = new Float64Array(size); // m of the other texts once in u, far from t
  const notOuter = new Float64Array(size); // m of the texts between, not once in the outer one
  for (let e = 0; e < size; e++) {
    const t = nest.lower[e] as number;
    const u = nest.upper[e] as number;
    far[e] = mAll - (mU[t] as number) - (mD[u] as number) + (bm[e] as number);
    next[e] = (mDo[u] as number) - (m[t] as number) - (belowOnce[e] as number) - (bmOuter[e] as number);
    notOuter[e] = (bm[e] as number) - (bmOuter[e] as number);
  }
  // Sums per text over its pairs: the texts inside it (D) and those holding it (U)
  // Per text, sums over the texts inside it (D) and those holding it (U): of m times m(D), m(U),
  // m(D once), m(U once) of each (the first of D(t) and the second of U(t) are w.relD, w.relU)
  const [upD, oRelD, oUpD, aboveIn] = around(w, false, false, [
    [m, mU, OF_TEXT],
    [m, mDo, OF_TEXT],
    [m, mUo, OF_TEXT],
    [m, aboveOnce, OF_PAIR], // Σ_{c ∈ D(t)} m(c) · m(texts holding t that c is once in)
  ]) as [T[], T[], T[], T[]];
  const [downU, oDownU, oRelU, across, notOuterU, sBmU] = around(w, true, false, [
    [m, mD, OF_TEXT],
    [m, mDo, OF_TEXT],
    [m, mUo, OF_TEXT],
    [m, belowOnce, OF_PAIR], // Σ m(a) m(b) over a ≺ t ≺ b, a once in b
    [m, notOuter, OF_PAIR],
    [s, bm, OF_PAIR], // Σ_{x ∈ U(t)} s(x) bm(t, x)
  ]) as [T[], T[], T[], T[], T[], T[]];
  const [c2Do, under, farD] = around(w, false, true, [
    [m, null, PAIRS],
    [m, belowOnce, OF_PAIR], // Σ m(a) m(b), a ≺ b inside t, both once in t
    [m, far, OF_PAIR], // over the once pairs of t: the other's m × m(far from both)
  ]) as [T[], T[], T[]];
  const [beside, farU] = around(w, true, true, [
    [m, next, OF_PAIR],
    [m, far, OF_PAIR],
  ]) as [T[], T[]];
  const [pos, neg, pairs0, meetAll, onceAll, between] = byPair(w, ch, far, next) as [T, T, T, T, T, T];

  // Per text t, by the single balls' weights its terms take: s(all); A(t) (the triples through
  // t); s(t) (far pairs around t, the shapes within D(t) and U(t)); s(D(t)) and s(U(t)) (t in the
  // shapes within a set holding it, and what the sums over shared texts count that is linear in t)
  let sum = add(mul(of(w.sAll), add(choose(mAll, 3), sub(pos, neg))), add(pairs0, between));
  for (let t = 0; t < n; t++) {
    const mt = m[t] as number;
    const md = mD[t] as number;
    const mu = mU[t] as number;
    const mUot = mUo[t] as number;
    const nr = near[t] as number;
    const mF = mAll - mt - nr;
    const c2 = choose(mt, 2);
    const q = mul(of(2), choose(mt + 1, 3)); // C(m, 2) m − C(m, 3)
    const pD = sub(choose(md, 2), c2D[t] as T);
    const pU = sub(choose(mu, 2), c2U[t] as T);
    const vOn = sub(sub(choose(mDo[t] as number, 2), c2Do[t] as T), under[t] as T); // (V) on t
    // s(all): the triples of places less those with two or three of one text, the paths of two
    // meeting pairs centred on t, (B), (V)
    sum = add(sum, mul(of(w.sAll), add(sub(q, mul(c2, of(mt + nr))), mul(of(mt), add(add(pD, pU), vOn)))));
    // A(t) R(t): (B); (A) pairs far from t and from each other; (C) once pairs far from t, and the
    // once pairs of t with a third far from both; (V) on t or with t inside
    const farMeeting = add(sub(meetAll, add(upD[t] as T, downU[t] as T)), mm(md, mu));
    const farOnce = add(sub(onceAll, add(oUpD[t] as T, oDownU[t] as T)), across[t] as T);
    let own = add(sub(choose(mF, 2), farMeeting), farOnce);
    own = add(own, add(add(farD[t] as T, farU[t] as T), add(vOn, beside[t] as T)));
    sum = sub(sum, mul(of(meeting(w, t)), add(mul(c2, of(mF)), mul(of(mt), own))));
    // s(t): the far pairs around t, products of sums per text (see above), less the shapes within
    // D(t) and U(t) and the V shapes on t
    let own2 = add(
      mul(of(md), sub(oUpD[t] as T, add(upD[t] as T, of(md)))),
      mul(of(mu), sub(oDownU[t] as T, add(downU[t] as T, of(mu)))),
    );
    own2 = add(own2, mul(of(mAll), add(farPairsIn(w, t, false), farPairsIn(w, t, true))));
    own2 = sub(own2, add(add(choose(md, 3), choose(mu, 3)), mul(of(mt), vOn)));
    sum = add(sum, mul(of(s[t] as number), own2));
    // s(D(t)) and s(U(t))
    // Σ over D(t), U(t) of m (near − once near)
    const nearD = sub(add(relD[t] as T, upD[t] as T), add(oRelD[t] as T, oUpD[t] as T));
    const nearU = sub(add(downU[t] as T, relU[t] as T), add(oDownU[t] as T, oRelU[t] as T));
    let inD = add(nearU, sub(aboveIn[t] as T, add(notOuterU[t] as T, choose(mu, 2))));
    inD = add(inD, add(mm(mt, mt + nr - mUot), mm(mu, mu)));
    inD = sub(mul(of(mt), inD), add(mul(c2, of(mt + md + 2 * mu - 2 * mUot)), q));
    let inU = sub(nearD, add(choose(md, 2), vOn));
    inU = add(inU, add(mm(mt, mt), mm(mt + md, nr - mUot)));
    inU = sub(mul(of(mt), inU), add(mul(c2, of(mt + 2 * md)), q));
    sum = add(sum, add(mul(inD, of(sD[t] as number)), mul(inU, of(sU[t] as number))));
    sum = sub(sum, mul(mm(mt, md - (mDo[t] as number)), sBmU[t] as T));
  }
  return add(sum, sub(shared(w, false), shared(w, true)));
}
