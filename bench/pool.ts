// Worker processes for the per-code figures. Each code is timed in a fresh process of its own, so that
// what the engine learnt on other codes (their inputs, the shapes their calls saw) does not change its
// figures from one run to the next; the codes wait in one queue, so the slow ones spread over the
// workers.

import { fork } from "node:child_process";
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import type { Job } from "./check-worker.js";
import type { CodeFigures } from "./figures.js";

/** BENCH_WORKERS, else one worker per core but one, at most 8 (enough on the smallest machine). */
export function workerCount(): number {
  const asked = Number(process.env.BENCH_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(8, availableParallelism() - 1));
}

/**
 * A young generation of one fixed size (the engine's largest default), and a scavenge of it on call
 * (figures.ts empties it before each timing loop): with the engine's own sizing, which follows what
 * the process allocated before, the same split of the same text took from one to three times as long
 * from one process to the next.
 */
const HEAP = ["--expose-gc", "--min-semi-space-size=16", "--max-semi-space-size=16"];

/** Measures one job in a fresh process. */
function inProcess(script: string, job: Job): Promise<CodeFigures> {
  return new Promise((resolve, reject) => {
    const child = fork(script, [], { execArgv: HEAP, stdio: ["ignore", "inherit", "inherit", "ipc"] });
    let figures: CodeFigures | undefined;
    child.on("message", (m: CodeFigures) => {
      figures = m;
      child.disconnect();
    });
    child.on("error", reject);
    child.on("exit", (code) => {
      if (figures) resolve(figures);
      else reject(new Error(`bench worker for ${job.code} exited with ${code}`));
    });
    child.send(job);
  });
}

/** The figures of every job, in the order of the jobs; `progress` is told of each one done. */
export async function measureAll(
  jobs: readonly Job[],
  progress?: (done: number, total: number) => void,
): Promise<CodeFigures[]> {
  const script = fileURLToPath(new URL("./check-worker.js", import.meta.url));
  const results: CodeFigures[] = new Array(jobs.length);
  let next = 0;
  let done = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await inProcess(script, jobs[i] as Job);
      progress?.(++done, jobs.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(workerCount(), jobs.length) }, worker));
  return results;
}
