// Runs every bench of `npm run bench` into one report: a bench over budget does not keep the
// others from running, and the run fails at the end if any was over.
import { spawnSync } from 'node:child_process';

const bin = (name) => `node_modules/.bin/${name}`;
const run = (command, args) => spawnSync(bin(command), args, { stdio: 'inherit' }).status === 0;

let overBudget = false;
for (const bench of ['conversion', 'calendar', 'prayer', 'crescent', 'placeSearch']) overBudget = !run('tsx', [`bench/${bench}.bench.ts`]) || overBudget;
if (!run('vite', ['build'])) process.exit(1);
overBudget = !run('tsx', ['bench/app.bench.ts']) || overBudget;
process.exit(overBudget ? 1 : 0);
