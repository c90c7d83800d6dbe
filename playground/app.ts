// The playground page: a simulated betting screen for every play. Each play's real host script runs
// in a sandboxed frame with a LotteryBet of its own; this page only sends it calls and shows the
// reports.

type Layout = { kind: "tapped"; rows: string[] } | { kind: "entry" };
interface Play {
  code: string;
  family: string;
  alias: string | null;
  description: string;
  options: string;
  layout: Layout;
  sample: string;
  entryPoints: string[];
  text: boolean;
  signal: number | null;
}
interface Report {
  call: string;
  args: unknown[];
}
interface Reply {
  id: number;
  reports: Report[];
  answer: unknown;
  error: string | null;
}

const ANIMALS = ["鼠", "牛", "虎", "兔", "龙", "蛇", "马", "羊", "猴", "鸡", "狗", "猪"];

function byId<T extends HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`missing #${id}`);
  return el as T;
}

const ui = {
  search: byId<HTMLInputElement>("search"),
  list: byId<HTMLUListElement>("play-list"),
  count: byId<HTMLParagraphElement>("play-count"),
  empty: byId<HTMLElement>("empty"),
  play: byId<HTMLElement>("play"),
  title: byId<HTMLHeadingElement>("play-title"),
  meta: byId<HTMLParagraphElement>("play-meta"),
  board: byId<HTMLDivElement>("board"),
  entries: byId<HTMLTextAreaElement>("entries"),
  entriesLabel: byId<HTMLLabelElement>("entries-label"),
  selection: byId<HTMLInputElement>("selection"),
  options: byId<HTMLInputElement>("options"),
  countButton: byId<HTMLButtonElement>("count"),
  clear: byId<HTMLButtonElement>("clear"),
  random: byId<HTMLButtonElement>("random"),
  noRandom: byId<HTMLSpanElement>("no-random"),
  bets: byId<HTMLElement>("bets"),
  text: byId<HTMLElement>("text"),
  limit: byId<HTMLElement>("limit"),
  randomBet: byId<HTMLElement>("random-bet"),
  zodiac: byId<HTMLElement>("zodiac"),
  zodiacRows: byId<HTMLTableSectionElement>("zodiac-rows"),
  log: byId<HTMLOListElement>("log"),
  sandbox: byId<HTMLIFrameElement>("sandbox"),
};

let plays: Play[] = [];
let current: Play | null = null;
let entryPoints: string[] = [];
/** The tapped balls: per row, the set of chosen places of the option list. */
let chosen: Set<number>[] = [];
let nextId = 1;
const pending = new Map<number, (reply: Reply) => void>();
let ready: ((entryPoints: string[]) => void) | null = null;

window.addEventListener("message", (event: MessageEvent) => {
  if (event.source !== ui.sandbox.contentWindow) return;
  const data = event.data as Partial<Reply> & { ready?: string; entryPoints?: string[] };
  if (typeof data.ready === "string") {
    if (current && data.ready === current.code && ready) ready(data.entryPoints ?? []);
    return;
  }
  const resolve = typeof data.id === "number" ? pending.get(data.id) : undefined;
  if (resolve && typeof data.id === "number") {
    pending.delete(data.id);
    resolve(data as Reply);
  }
});

function callPlay(call: string, ...args: unknown[]): Promise<Reply> {
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    ui.sandbox.contentWindow?.postMessage({ id, call, args }, "*");
  });
}

function show(value: unknown): string {
  return typeof value === "string" ? JSON.stringify(value) : String(value);
}

function logReports(call: string, args: unknown[], reply: Reply): void {
  const head = document.createElement("li");
  head.textContent = `${call}(${args.map(show).join(", ")})${reply.error ? ` failed: ${reply.error}` : ""}`;
  head.className = "call";
  ui.log.append(head);
  if (reply.reports.length === 0 && !reply.error) {
    const none = document.createElement("li");
    none.className = "report";
    none.textContent = "(no report)";
    ui.log.append(none);
  }
  for (const report of reply.reports) {
    const li = document.createElement("li");
    li.className = "report";
    li.textContent = `LotteryBet.${report.call}(${report.args.map(show).join(", ")})`;
    ui.log.append(li);
  }
  ui.log.scrollTop = ui.log.scrollHeight;
}

function balls(): string[] {
  return ui.options.value.split("|");
}

function renderList(): void {
  const query = ui.search.value.trim().toLowerCase();
  const shown = plays.filter(
    (p) =>
      query === "" ||
      p.code.includes(query) ||
      p.family === query ||
      `family ${p.family}`.includes(query) ||
      p.description.toLowerCase().includes(query),
  );
  ui.list.replaceChildren(
    ...shown.map((p) => {
      const li = document.createElement("li");
      const button = document.createElement("button");
      button.type = "button";
      button.dataset.code = p.code;
      if (current?.code === p.code) button.setAttribute("aria-current", "true");
      const code = document.createElement("span");
      code.className = "code";
      code.textContent = p.code;
      const desc = document.createElement("span");
      desc.className = "desc";
      desc.textContent = `${p.description}${p.alias ? ` (rule of ${p.alias})` : ""}`;
      button.append(code, desc);
      button.addEventListener("click", () => void choose(p));
      li.append(button);
      return li;
    }),
  );
  ui.count.textContent = `${shown.length} of ${plays.length} plays`;
}

function selectionFromTaps(): string {
  return chosen
    .map((places) =>
      [...places]
        .sort((a, b) => a - b)
        .map((i) => balls()[i] ?? "")
        .join(","),
    )
    .join("|");
}

function renderBoard(play: Play): void {
  ui.board.replaceChildren();
  const tapped = play.layout.kind === "tapped";
  ui.entries.hidden = tapped;
  ui.entriesLabel.hidden = tapped;
  if (play.layout.kind !== "tapped") return;
  const rows = play.layout.rows;
  chosen = rows.map(() => new Set<number>());
  rows.forEach((name, r) => {
    const row = document.createElement("div");
    row.className = "row";
    row.setAttribute("role", "group");
    row.setAttribute("aria-label", name || `row ${r + 1}`);
    const label = document.createElement("span");
    label.className = "row-name";
    label.textContent = name || (rows.length > 1 ? `row ${r + 1}` : "");
    row.append(label);
    balls().forEach((ball, i) => {
      const button = document.createElement("button");
      button.type = "button";
      button.className = "ball";
      button.textContent = ball === "" ? "(empty)" : ball;
      button.setAttribute("aria-pressed", "false");
      button.dataset.row = String(r);
      button.dataset.ball = ball;
      button.addEventListener("click", () => {
        const set = chosen[r];
        if (!set) return;
        if (set.has(i)) set.delete(i);
        else set.add(i);
        button.setAttribute("aria-pressed", String(set.has(i)));
        ui.selection.value = selectionFromTaps();
        void count();
      });
      row.append(button);
    });
    ui.board.append(row);
  });
}

async function count(): Promise<void> {
  if (!current) return;
  const args = [ui.options.value, ui.selection.value];
  const reply = await callPlay("bettingAmount", ...args);
  logReports("bettingAmount", args, reply);
  ui.bets.textContent = "no report";
  ui.text.textContent = "–";
  ui.limit.textContent = "–";
  for (const report of reply.reports) {
    if (report.call === "callBetLimitCount") ui.limit.textContent = String(report.args[0]);
    if (report.call === "showBettingAmount") {
      ui.bets.textContent = String(report.args[0]);
      ui.text.textContent = report.args.length > 1 ? show(report.args[1]) : "(none)";
    }
  }
}

async function randomPick(): Promise<void> {
  if (!current) return;
  const args = [ui.options.value];
  const reply = await callPlay("randomBalls", ...args);
  logReports("randomBalls", args, reply);
  const bet = reply.reports.find((r) => r.call === "showRandomBalls");
  const limit = reply.reports.find((r) => r.call === "callBetLimitCount");
  ui.randomBet.textContent = bet ? show(bet.args[0]) : "no report";
  if (limit) ui.limit.textContent = String(limit.args[0]);
}

async function showZodiac(): Promise<void> {
  const has = entryPoints.includes("getCodesByAnimal");
  ui.zodiac.hidden = !has;
  if (!has) return;
  const rows: HTMLTableRowElement[] = [];
  for (const animal of ANIMALS) {
    const reply = await callPlay("getCodesByAnimal", animal);
    const tr = document.createElement("tr");
    const th = document.createElement("th");
    th.scope = "row";
    th.textContent = animal;
    const td = document.createElement("td");
    td.textContent = String(reply.answer ?? "");
    tr.append(th, td);
    rows.push(tr);
  }
  ui.zodiacRows.replaceChildren(...rows);
}

function loadSandbox(play: Play): Promise<string[]> {
  return new Promise((resolve) => {
    ready = resolve;
    ui.sandbox.src = `frame.html?code=${encodeURIComponent(play.code)}`;
  });
}

async function choose(play: Play): Promise<void> {
  current = play;
  history.replaceState(null, "", `#${play.code}`);
  renderList();
  ui.empty.hidden = true;
  ui.play.hidden = false;
  ui.play.dataset.code = play.code;
  ui.play.dataset.ready = "false";
  ui.title.textContent = `${play.code} · ${play.description}`;
  const parts = [`family ${play.family}`];
  if (play.alias) parts.push(`alias of ${play.alias}`);
  if (play.text) parts.push("reports a normalised text");
  if (play.signal !== null) parts.push(`limit signal ${play.signal}`);
  ui.meta.textContent = parts.join(" · ");
  ui.options.value = play.options;
  ui.selection.value = "";
  ui.entries.value = "";
  ui.bets.textContent = "–";
  ui.text.textContent = "–";
  ui.limit.textContent = "–";
  ui.randomBet.textContent = "–";
  ui.log.replaceChildren();
  renderBoard(play);
  entryPoints = await loadSandbox(play);
  if (current !== play) return;
  const hasRandom = entryPoints.includes("randomBalls");
  ui.random.hidden = !hasRandom;
  ui.noRandom.hidden = hasRandom;
  await showZodiac();
  ui.play.dataset.ready = "true";
}

ui.search.addEventListener("input", renderList);
ui.selection.addEventListener("change", () => void count());
ui.countButton.addEventListener("click", () => void count());
ui.random.addEventListener("click", () => void randomPick());
ui.entries.addEventListener("input", () => {
  ui.selection.value = ui.entries.value.replace(/\r\n?/g, "\n").split("\n").join("|");
  void count();
});
ui.options.addEventListener("change", () => {
  if (current) renderBoard(current);
});
ui.clear.addEventListener("click", () => {
  if (!current) return;
  renderBoard(current);
  ui.selection.value = "";
  ui.entries.value = "";
  void count();
});

void (async () => {
  const response = await fetch("catalog.json");
  plays = (await response.json()) as Play[];
  renderList();
  const wanted = location.hash.slice(1);
  const play = plays.find((p) => p.code === wanted);
  if (play) await choose(play);
})();
