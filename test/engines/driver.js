// The engine driver: evaluated in a fresh global of the engine under test, before one host script.
// It runs the same in every engine, so every engine goes through the same calls and writes the same
// record. It keeps to what the four engines agree on: ES2015 with no class, and no closure made in
// a loop (Hermes scopes let and const to the function).
//
// Before the host script loads, the driver
// - replaces the global Date with a clock it sets: `new Date()` and `Date.now()` read the driver's
//   clock (ms since 1970, set by the input table), `Date()` gives its text, and `new Date(…)` with
//   arguments is the engine's own; the prototype is the engine's, so every date is a real date;
// - replaces Math.random with a seeded generator (mulberry32, as in test/helpers.ts);
// - notes the values of the global object, to find the globals the script defines.
// LotteryBet is installed only after the first call, so that call shows that a script looks the host
// up when it is called, not when it loads.
//
// `__engineDriver.run(input)` takes the input table of one script as JSON text and gives back the
// record as JSON text with every character past ASCII escaped, so that no engine's way of printing
// text can change it.

var __engineDriver = ((global) => {
  const RealDate = Date;
  let clock = 0;
  let state = 0;

  function FixedDate(...args) {
    if (!(this instanceof FixedDate)) return new RealDate(clock).toString();
    return args.length === 0 ? new RealDate(clock) : new RealDate(...args);
  }
  FixedDate.prototype = RealDate.prototype;
  FixedDate.now = () => clock;
  FixedDate.parse = RealDate.parse;
  FixedDate.UTC = RealDate.UTC;
  global.Date = FixedDate;

  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };

  const before = Object.create(null);
  const names = Object.getOwnPropertyNames(global);
  for (let n = 0; n < names.length; n++) before[names[n]] = global[names[n]];

  /** A value as JSON can carry it: undefined, NaN, ±Infinity, −0 and objects as tagged objects. */
  function encode(value) {
    if (value === undefined) return { $: "undefined" };
    if (typeof value === "number" && !Number.isFinite(value)) return { $: "number", text: String(value) };
    if (value === 0 && 1 / value < 0) return { $: "number", text: "-0" };
    if (
      value === null ||
      typeof value === "string" ||
      typeof value === "number" ||
      typeof value === "boolean"
    )
      return value;
    let text = "(no text)";
    try {
      text = String(value);
    } catch (_error) {
      // a value without a text keeps the placeholder
    }
    return { $: typeof value, text };
  }

  function textObject(text) {
    return { toString: () => text };
  }

  /** The i-th piece (from 0) of a grown row: empty, one ball, the option list cycled, or a number. */
  function pieceAt(piece, i) {
    if (piece.same !== undefined) return piece.same;
    if (piece.cycle !== undefined) return piece.cycle[i % piece.cycle.length];
    if (piece.distinct !== undefined) {
      let text = String(i + 1);
      while (text.length < piece.distinct) text = `0${text}`;
      return text;
    }
    return "";
  }

  /** n pieces joined by ",": a repeat where the pieces repeat, else one piece after another. */
  function rowText(piece, n) {
    if (n <= 0) return "";
    if (piece.distinct !== undefined) {
      const pieces = new Array(n);
      for (let i = 0; i < n; i++) pieces[i] = pieceAt(piece, i);
      return pieces.join(",");
    }
    const cycle = piece.cycle !== undefined ? piece.cycle : [pieceAt(piece, 0)];
    const whole = Math.floor(n / cycle.length);
    const rest = cycle.slice(0, n - whole * cycle.length);
    const round = `${cycle.join(",")},`.repeat(whole);
    return rest.length > 0 ? round + rest.join(",") : round.slice(0, -1);
  }

  /** A selection built from its recipe (test/engines/big-counts.ts): rows joined by "|", repeated. */
  function built(recipe) {
    const rows = [];
    for (let r = 0; r < recipe.rows.length; r++) {
      const row = recipe.rows[r];
      rows.push(typeof row === "string" ? row : rowText(row.piece, row.n));
    }
    const block = rows.join("|");
    return recipe.times === undefined ? block : `${block}|`.repeat(recipe.times).slice(0, -1);
  }

  /** The arguments of the input table: tagged objects stand for what JSON cannot hold. */
  function decode(value) {
    if (value === null || typeof value !== "object") return value;
    if (value.$ === "undefined") return undefined;
    if (value.$ === "bare object") return Object.create(null);
    if (value.$ === "text object") return textObject(value.text);
    if (value.$ === "built") return built(value);
    throw new Error(`unknown argument ${JSON.stringify(value)}`);
  }

  let reports = [];
  function recorder(name) {
    return (...args) => {
      reports.push([name].concat(args.map(encode)));
    };
  }
  const recording = {
    showBettingAmount: recorder("showBettingAmount"),
    showRandomBalls: recorder("showRandomBalls"),
    callBetLimitCount: recorder("callBetLimitCount"),
  };
  const refuse = () => {
    throw new Error("the host refuses the report");
  };
  const throwing = { showBettingAmount: refuse, showRandomBalls: refuse, callBetLimitCount: refuse };

  function message(error) {
    try {
      return String(error && error.message !== undefined ? error.message : error);
    } catch (_error) {
      return "(no text)";
    }
  }

  /** One entry point called with the decoded arguments: its reports and its return value. */
  function invoke(name, args) {
    const fn = global[name];
    if (typeof fn !== "function") return { missing: true };
    const values = args.map(decode);
    reports = [];
    const record = {};
    try {
      record.v = encode(fn.apply(undefined, values));
    } catch (error) {
      record.x = message(error);
    }
    record.r = reports;
    return record;
  }

  function hex(c) {
    return `\\u${`000${c.charCodeAt(0).toString(16)}`.slice(-4)}`;
  }

  /** A global the script defines or changes: a new name, or a value that is not what it was. */
  function defined(name) {
    // Where an engine hoists the script's declarations above the driver, they were undefined.
    const value = global[name];
    const same = value === before[name] || (Number.isNaN(value) && Number.isNaN(before[name]));
    return name !== "__engineDriver" && !same;
  }

  /** One call of the input table; a random bet that it reports is counted again. */
  function play(call) {
    if (call.clock !== undefined) clock = call.clock;
    global.LotteryBet = call.host === "throwing" ? throwing : recording;
    const record = invoke(call.fn, call.args);
    global.LotteryBet = recording;
    const last = record.r ? record.r[record.r.length - 1] : undefined;
    if (call.feed && last && last[0] === "showRandomBalls") {
      // The random bet, counted by the same script on the same option list.
      record.f = invoke("bettingAmount", [call.args[0], last[1]]).r;
    }
    return record;
  }

  function run(inputText) {
    const input = JSON.parse(inputText);
    const globals = Object.getOwnPropertyNames(global).filter(defined).sort();
    const types = {};
    for (let g = 0; g < globals.length; g++) types[globals[g]] = typeof global[globals[g]];
    state = input.seed >>> 0;
    clock = input.clock;
    const early = invoke("bettingAmount", input.early);
    global.LotteryBet = recording;
    const calls = input.calls.map(play);
    return JSON.stringify({ globals, types, early, calls }).replace(/[\u007f-\uffff]/g, hex);
  }

  return { run };
})(this);
