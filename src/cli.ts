// bet-rules, the command: see src/cli/main.ts.

import { main } from "./cli/main.js";

void main(process.argv.slice(2));
