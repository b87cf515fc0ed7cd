/**
 * Keeps every core busy, to check that the tests hold on a loaded machine (as CI's shared one is).
 *
 *   node --import tsx scripts/load_machine.ts [--minutes N] [--spinners N] [-- command ...]
 *
 * Starts one spinning thread per core (or `--spinners`), and stops them all after `--minutes`
 * (10 unless given), when the script is ended (Ctrl-C, a kill) or, given a command, as soon as
 * that command ends; it then says how long the command took and exits with its code. The
 * spinners are threads of this process, so none outlives it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

function option(name: string, fallback: number, args: string[]): number {
  const at = args.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(args[at + 1]);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`${name} takes a positive number, not "${args[at + 1] ?? ''}"`);
  }
  return value;
}

const dashes = process.argv.indexOf('--');
const own = dashes < 0 ? process.argv.slice(2) : process.argv.slice(2, dashes);
const command = dashes < 0 ? [] : process.argv.slice(dashes + 1);
const minutes = option('--minutes', 10, own);
const count = option('--spinners', availableParallelism(), own);

const SPIN = 'for (;;) {}';
const spinners = Array.from({ length: count }, () => new Worker(SPIN, { eval: true }));
console.log(`load: ${count} spinning threads, for at most ${minutes} min`);

let stopped = false;
let child: ChildProcess | undefined;
function stop(code: number, why: string): void {
  if (stopped) return;
  stopped = true;
  console.log(`load: stopped (${why})`);
  if (child && child.exitCode === null) child.kill('SIGTERM');
  void Promise.all(spinners.map((spinner) => spinner.terminate())).then(() => process.exit(code));
}

setTimeout(() => stop(command.length ? 1 : 0, `${minutes} min passed`), minutes * 60_000);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => stop(130, signal));
}

if (command.length > 0) {
  const started = Date.now();
  child = spawn(command[0]!, command.slice(1), { stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      `load: \`${command.join(' ')}\` ended (${signal ?? `code ${code}`}) after ${seconds} s`,
    );
    stop(code ?? 1, 'the command ended');
  });
}
