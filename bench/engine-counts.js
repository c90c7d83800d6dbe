// The engine side of bench/engine-counts.bench.ts, evaluated in the global of one host script in
// every engine (V8, JavaScriptCore, Hermes, QuickJS). `__engineCounts(task)` grows the play's
// catalogue sample to `task.pieces` pieces inside the engine (as bench/harness.ts `grow` does), then
// times the script's own `bettingAmount` on it and one split of the same text on its separator, in
// turns, with the finest clock the engine has: JavaScriptCore's preciseTime, a clock the adapter
// gives (`__clock`, in ms: V8 and QuickJS, from Node), else Date.now (Hermes, whole milliseconds:
// its loops are longer). It keeps to what the four engines agree on: ES2015, no class, no closure
// over a loop's binding.

/* global preciseTime, edenGC, __clock, __gc */
var __engineCounts = ((global) => {
  const clock =
    typeof preciseTime === "function"
      ? () => preciseTime() * 1000
      : typeof __clock === "function"
        ? __clock
        : () => Date.now();
  // Before each timing loop, an empty young generation where the engine offers one cheaply.
  const collect = typeof __gc === "function" ? __gc : typeof edenGC === "function" ? edenGC : () => {};

  /** n copies cycled from `list`, joined by `separator`. */
  function cycled(list, n, separator) {
    const out = new Array(n);
    for (let i = 0; i < n; i++) out[i] = list[i % list.length];
    return out.join(separator);
  }

  /** Each row's balls cycled to about n pieces in all, or for typed entries the entries to n. */
  function grow(sample, n, entry) {
    if (entry) return cycled(sample.split("|"), n, "|");
    const rows = sample.split("|");
    const per = Math.max(1, Math.floor(n / rows.length));
    const grown = [];
    for (let r = 0; r < rows.length; r++) {
      const balls = rows[r].split(",").filter((ball) => ball !== "");
      grown.push(balls.length === 0 ? rows[r] : cycled(balls, per, ","));
    }
    return grown.join("|");
  }

  /**
   * The best time per call in ms of each function: after one call of each, `rounds` rounds of a
   * loop of at least `loopMs` over every function in turn. A call of `longMs` or more is timed once.
   */
  function inTurns(fns, rounds, loopMs, longMs) {
    const best = [];
    for (let i = 0; i < fns.length; i++) {
      const start = clock();
      fns[i]();
      const first = clock() - start;
      best.push(first >= longMs ? first : Number.POSITIVE_INFINITY);
    }
    for (let r = 0; r < rounds; r++) {
      for (let i = 0; i < fns.length; i++) {
        if (best[i] >= longMs && best[i] !== Number.POSITIVE_INFINITY) continue;
        collect();
        let calls = 0;
        let elapsed = 0;
        const start = clock();
        do {
          fns[i]();
          calls++;
          elapsed = clock() - start;
        } while (elapsed < loopMs);
        if (elapsed / calls < best[i]) best[i] = elapsed / calls;
      }
    }
    return best;
  }

  return (task) => {
    const text = grow(task.sample, task.pieces, task.entry);
    const separator = task.entry ? "|" : ",";
    const options = task.options;
    let reported = "nothing";
    global.LotteryBet = {
      showBettingAmount: (count) => {
        reported = String(count);
      },
      showRandomBalls: () => {},
      callBetLimitCount: () => {},
    };
    const amount = global.bettingAmount;
    const times = inTurns(
      [() => amount(options, text), () => text.split(separator)],
      task.rounds,
      task.loopMs,
      task.longMs,
    );
    return { code: task.code, countMs: times[0], floorMs: times[1], reported, length: text.length };
  };
})(this);
