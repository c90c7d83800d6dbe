// The play-definition records of the novelty plays, as the host describes them: keys in the host's
// order, values as the host gives them. The catalogue takes these plays' option lists and rows from
// here.

interface LayoutRow {
  row: number;
  muti: boolean;
  balls: string;
  name: string;
}

export interface PlayRecord {
  playName: string;
  toolbar: null;
  layout: LayoutRow[];
  playType: string;
  costAmount: number;
  optballs: string;
  bettingFormat?: string;
  format: string;
  rulefile: string;
}

export const playRecords: { readonly [code: string]: PlayRecord } = {
  "12010101": {
    playName: "趣味彩-色波-色波-色波",
    toolbar: null,
    layout: [{ row: 0, muti: true, balls: "青色|红色|紫色", name: "" }],
    playType: "1",
    costAmount: 2.0,
    optballs: "青色|红色|紫色",
    format: "1",
    rulefile: "12010101",
  },
  "12020101": {
    playName: "趣味彩 - 正码 - 正码 - 正码",
    toolbar: null,
    layout: [{ row: 0, muti: true, balls: "0|1|2|3|4|5|6|7|8|9", name: "" }],
    playType: "1",
    costAmount: 2.0,
    optballs: "0|1|2|3|4|5|6|7|8|9",
    bettingFormat: "1",
    format: "1",
    rulefile: "12020101",
  },
};
