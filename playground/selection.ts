// The board and the selection text as one state: the text is the selection; the board lights the
// balls it names, and a tap edits the text of one row, leaving every other row as written. A text
// the board cannot show in full (a ball not on the board, a ball twice, a different number of rows)
// is kept, and the reasons are given.

export interface BoardView {
  /** Per row of the board, the ball texts to light. */
  lit: Set<string>[];
  /** Why the board does not show the text in full; empty where it does. */
  problems: string[];
}

function rowName(names: readonly string[], r: number): string {
  const name = names[r] ?? "";
  return name !== "" ? name : names.length > 1 ? `row ${r + 1}` : "the row";
}

/** What the board shows of a selection text: rows split at the bar, balls at ",". */
export function readSelection(
  text: string,
  rowNames: readonly string[],
  balls: readonly string[],
): BoardView {
  const rows = rowNames.length;
  const lit = rowNames.map(() => new Set<string>());
  const problems: string[] = [];
  if (text === "") return { lit, problems };
  const known = new Set(balls);
  const parts = text.split("|");
  if (parts.length !== rows) {
    problems.push(
      rows === 1
        ? `the text holds ${parts.length - 1} "|": the board has one row`
        : `the text has ${parts.length} rows; the board has ${rows}`,
    );
  }
  parts.slice(0, rows).forEach((part, r) => {
    if (part === "" && !known.has("")) return;
    const set = lit[r];
    if (!set) return;
    for (const piece of part.split(",")) {
      if (!known.has(piece)) {
        problems.push(
          piece === ""
            ? `an empty ball in ${rowName(rowNames, r)}`
            : `"${piece}" in ${rowName(rowNames, r)} is not on the board`,
        );
      } else if (set.has(piece)) {
        problems.push(`"${piece}" stands twice in ${rowName(rowNames, r)}`);
      } else set.add(piece);
    }
  });
  return { lit, problems };
}

/**
 * The selection text after a tap on `ball` in row `row`: the ball leaves the row where the row
 * holds it, else it joins the row in option-list order. The other rows, and pieces of the row that
 * are not balls of the board, stay as written.
 */
export function toggleBall(
  text: string,
  rows: number,
  balls: readonly string[],
  row: number,
  ball: string,
): string {
  const parts = text === "" ? [] : text.split("|");
  while (parts.length < rows) parts.push("");
  const part = parts[row] ?? "";
  const pieces = part === "" && !balls.includes("") ? [] : part.split(",");
  if (pieces.includes(ball)) {
    parts[row] = pieces.filter((p) => p !== ball).join(",");
  } else {
    const place = balls.indexOf(ball);
    const at = pieces.findIndex((p) => balls.indexOf(p) > place);
    if (at < 0) pieces.push(ball);
    else pieces.splice(at, 0, ball);
    parts[row] = pieces.join(",");
  }
  return parts.join("|");
}
