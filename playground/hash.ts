// The address of a betting screen: `#<code>`, `#<code>/<selection>`, then after either, where they
// were changed, `?options=<list>` (the edited option list), `year=<year>` (the zodiac table's year),
// `price=<price>` and `multiple=<multiple>`, joined by "&". The selection and the list are
// percent-encoded (a typed entry may hold "/", "#", "?" or "%"); "," and "|" stay as they are, so a
// link reads like the selection it opens: #1010101/1,2|3|4,5.

/** The longest address written; Chromium keeps addresses up to 2 MB. */
const MAX_ADDRESS = 1_000_000;

export interface Screen {
  code: string;
  /** The selection text; "" for none. */
  selection: string;
  /** The edited option list, or null for the play's own. */
  options: string | null;
  /** The zodiac table's year, the price of one bet and the multiple, as typed; null where unchanged. */
  year?: string | null;
  price?: string | null;
  multiple?: string | null;
}

/** The fields after the "?", in the order the address writes them. */
const FIELDS = ["options", "year", "price", "multiple"] as const;

/** Percent-encodes a text for the address, keeping "," and "|" readable. */
export function encodePart(text: string): string {
  return encodeURIComponent(text).replace(/%2C/gi, ",").replace(/%7C/gi, "|");
}

/** Decodes a percent-encoded part; a part that is not valid percent-encoding is taken as written. */
export function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function formatHash(screen: Screen): string {
  let hash = `#${screen.code}`;
  if (screen.selection !== "") hash += `/${encodePart(screen.selection)}`;
  const query = FIELDS.flatMap((name) => {
    const value = screen[name];
    return value === null || value === undefined ? [] : [`${name}=${encodePart(value)}`];
  });
  if (query.length > 0) hash += `?${query.join("&")}`;
  return hash;
}

/** The screen an address names, or null for an empty hash. The code is not checked here. */
export function parseHash(hash: string): Screen | null {
  const body = hash.startsWith("#") ? hash.slice(1) : hash;
  if (body === "") return null;
  const q = body.indexOf("?");
  const path = q < 0 ? body : body.slice(0, q);
  const query = q < 0 ? "" : body.slice(q + 1);
  const slash = path.indexOf("/");
  const code = decodePart(slash < 0 ? path : path.slice(0, slash)).trim();
  const selection = slash < 0 ? "" : decodePart(path.slice(slash + 1));
  const found: { [name: string]: string | null } = { options: null, year: null, price: null, multiple: null };
  for (const pair of query.split("&")) {
    const eq = pair.indexOf("=");
    const name = eq < 0 ? "" : pair.slice(0, eq);
    if (Object.prototype.hasOwnProperty.call(found, name)) found[name] = decodePart(pair.slice(eq + 1));
  }
  const screen: Screen = { code, selection, options: found.options ?? null };
  for (const name of ["year", "price", "multiple"] as const) {
    const value = found[name];
    if (value !== null && value !== undefined) screen[name] = value;
  }
  return screen;
}

/**
 * The address written for a screen: its own (whole), or the play's alone where the screen's is past
 * what browsers keep (a long list of typed bets).
 */
export function addressOf(screen: Screen): { hash: string; whole: boolean } {
  const hash = formatHash(screen);
  return hash.length <= MAX_ADDRESS
    ? { hash, whole: true }
    : { hash: formatHash({ ...screen, selection: "", options: null }), whole: false };
}

/** Puts an address into the tab's current history entry (no new entry), where it is not there yet. */
export function replaceAddress(hash: string): void {
  if (location.hash === hash) return;
  try {
    history.replaceState(null, "", hash);
  } catch {
    // The browser refused the address; the screen stays as it is.
  }
}
