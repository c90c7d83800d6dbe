// A worker process of the bench pool: measures the one code it is sent and sends back its figures.

import { measure, type ShapeName } from "./figures.js";

export interface Job {
  code: string;
  shapes: ShapeName[];
  use: "check" | "bench";
  /** Worst families to time whatever the screening finds: those the table's bounds were taken on. */
  watch?: string[];
}

process.once("message", (job: Job) => {
  process.send?.(measure(job.code, job.shapes, job.use, job.watch));
});
process.on("disconnect", () => process.exit(0));
