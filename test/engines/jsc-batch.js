// Runs a batch of programs in the jsc shell: `jsc jsc-batch.js -- <jobs.json>`. The jobs file holds
// [{ id, files, tail }]; each program gets a realm of its own ($262.createRealm()), its files are
// evaluated there as classic scripts in order, then the expression `tail`. One JSON line per program
// on stdout: { id, out } or { id, error }.

/* global $262, readFile, print */
((jobsFile) => {
  const jobs = JSON.parse(readFile(jobsFile));
  const sources = new Map();
  const source = (file) => {
    if (!sources.has(file)) sources.set(file, readFile(file));
    return sources.get(file);
  };
  for (let i = 0; i < jobs.length; i++) {
    const job = jobs[i];
    let at = "realm";
    try {
      const realm = $262.createRealm();
      for (let f = 0; f < job.files.length; f++) {
        at = job.files[f];
        realm.evalScript(source(at));
      }
      at = "tail";
      print(JSON.stringify({ id: job.id, out: String(realm.evalScript(job.tail)) }));
    } catch (error) {
      print(JSON.stringify({ id: job.id, error: `${at}: ${String(error)}` }));
    }
  }
  // biome-ignore lint/complexity/noArguments: the jsc shell's command-line arguments, a global
})(arguments[0]);
