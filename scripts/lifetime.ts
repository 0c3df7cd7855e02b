// How the long-running scripts (`npm start`, the browser tests, the bench) end: on SIGINT,
// SIGTERM or SIGHUP, or once the process that started them has gone, they end every child they
// started, with whatever that child started in turn, and exit. Their in-process servers go with
// the process.
import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
type StopSignal = (typeof SIGNALS)[number];

/** How long children get to end by themselves before they are killed. */
const GRACE_MS = 5000;
const POLL_MS = 100;
/** How often the parent is looked for: npm does not pass SIGHUP on, it just dies of it. */
const PARENT_POLL_MS = 500;

/** Process groups of the children, kept until no process is left in them. */
const groups = new Set<number>();
let watching = false;
let stopping = false;

/**
 * Spawns a child as the leader of a process group of its own, so that a stop reaches what it
 * starts too. The group is not the terminal's: Ctrl-C reaches it through this process. Standard
 * input is not passed on, since a background group that reads the terminal is stopped.
 */
export function spawnChild(
  command: string,
  args: readonly string[],
  options: Omit<SpawnOptions, 'detached'> = {},
): ChildProcess {
  stopWithThisProcess();
  const [, out = 'inherit', err = 'inherit'] = Array.isArray(options.stdio)
    ? options.stdio
    : [options.stdio, options.stdio, options.stdio];
  const child = spawn(command, args, { ...options, stdio: ['ignore', out, err], detached: true });
  const group = child.pid;
  if (group !== undefined) {
    groups.add(group);
    child.once('exit', () => {
      if (!groupAlive(group)) groups.delete(group);
    });
  }
  return child;
}

/** Makes this process stop as described above; every spawnChild call does it too. */
export function stopWithThisProcess(): void {
  if (watching) return;
  watching = true;
  for (const signal of SIGNALS) process.on(signal, () => void stop(signal));
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop('SIGHUP');
  }, PARENT_POLL_MS).unref();
  // Whatever is left when this process exits, however it exits, goes with it.
  process.on('exit', () => signalGroups('SIGKILL'));
  // Once the terminal is gone, writing to it fails; that must not cut the stop short.
  for (const stream of [process.stdout, process.stderr]) stream.on('error', () => {});
}

/** Whether this process is stopping: a child's end is then no news to act on. */
export function isStopping(): boolean {
  return stopping;
}

async function stop(signal: StopSignal): Promise<void> {
  // Ctrl-C comes twice, from the terminal and passed on by npm; the stop is bounded anyway.
  if (stopping) return;
  stopping = true;
  // Those in this process's own group (a loader's helper) end with it; the others are waited for.
  const ownGroup = readStat(process.pid)?.group;
  const started = descendants(process.pid).filter((pid) => readStat(pid)?.group !== ownGroup);
  // What a person's Ctrl-C would send them: each tool ends its own work on it.
  signalGroups('SIGINT');
  const alive = () => started.filter(processAlive);
  for (let waited = 0; waited < GRACE_MS && alive().length > 0; waited += POLL_MS) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  signalGroups('SIGKILL');
  // A child may have put its own children in groups of their own (a browser does).
  for (const pid of alive()) signalProcess(pid, 'SIGKILL');
  // Die of the signal, as without a handler: npm then ends the same way, without a failure
  // report of its own.
  process.removeAllListeners(signal);
  process.kill(process.pid, signal);
}

function signalGroups(signal: NodeJS.Signals): void {
  for (const group of groups) signalProcess(-group, signal);
}

function signalProcess(pid: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(pid, signal);
    return true;
  } catch {
    return false; // already gone
  }
}

function groupAlive(group: number): boolean {
  return signalProcess(-group, 0);
}

/**
 * Whether a process runs. One that has ended but is not yet reaped counts as gone once its
 * last thread has ended: until then it may still hold its files and ports.
 */
export function processAlive(pid: number): boolean {
  const stat = readStat(pid);
  if (stat === undefined) return false;
  if (stat.state !== 'Z') return true;
  try {
    return readdirSync(`/proc/${pid}/task`).length > 1;
  } catch {
    return false;
  }
}

function readStat(pid: number): { state: string; ppid: number; group: number } | undefined {
  try {
    const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name may hold spaces and parentheses; the fields after it do not.
    const [state = '', ppid = '', group = ''] = text.slice(text.lastIndexOf(')') + 2).split(' ');
    return { state, ppid: Number(ppid), group: Number(group) };
  } catch {
    return undefined;
  }
}

/** Every process below `root` now, children first (Linux; elsewhere none are found). */
export function descendants(root: number): number[] {
  let pids: number[];
  try {
    pids = readdirSync('/proc')
      .filter((name) => /^\d+$/.test(name))
      .map(Number);
  } catch {
    return [];
  }
  const children = new Map<number, number[]>();
  for (const pid of pids) {
    const stat = readStat(pid);
    if (!stat) continue;
    children.set(stat.ppid, [...(children.get(stat.ppid) ?? []), pid]);
  }
  const found: number[] = [];
  const queue = [root];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift()!) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}
