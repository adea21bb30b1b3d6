// Chooses where the benchmark's processes run: one CPU for the servers (the bare route and the store take turns on
// it, never loaded at once) and other CPUs for the load generator, so a server never shares a CPU with the client
// and both servers are measured on the same footing. The idlest CPUs this process may use are taken.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

export interface CpuPlan {
  server: number;
  client: number[];
}

/** CPU numbers from a list such as "0-3,8,10-11". */
export function cpuList(text: string): number[] {
  const out: number[] = [];
  for (const part of text.trim().split(',')) {
    if (!part) continue;
    const [lo, hi = lo] = part.split('-').map(Number);
    for (let n = lo; n <= hi; n++) out.push(n);
  }
  return out;
}

function allowedCpus(): number[] {
  const status = readFileSync('/proc/self/status', 'utf8');
  const line = /^Cpus_allowed_list:\s*(.+)$/m.exec(status);
  return line ? cpuList(line[1]) : [];
}

/** Busy and total ticks per CPU since boot. */
function ticks(): Map<number, { busy: number; total: number }> {
  const out = new Map<number, { busy: number; total: number }>();
  for (const line of readFileSync('/proc/stat', 'utf8').split('\n')) {
    const m = /^cpu(\d+)\s+(.*)$/.exec(line);
    if (!m) continue;
    const f = m[2].split(/\s+/).map(Number);
    const total = f.slice(0, 8).reduce((a, b) => a + b, 0);
    out.set(Number(m[1]), { busy: total - f[3] - f[4], total });
  }
  return out;
}

const taskset = (args: string[]) => spawnSync('taskset', args, { stdio: 'ignore' }).status === 0;

/**
 * The plan for `clients` load threads, or undefined where CPUs cannot be pinned (no taskset, not Linux, or too
 * few CPUs); `sampleMs` is how long the CPUs' load is watched before choosing.
 */
export async function pickCpus(clients: number, sampleMs = 500): Promise<CpuPlan | undefined> {
  if (process.platform !== 'linux' || !taskset(['-V'])) return undefined;
  const allowed = allowedCpus();
  if (allowed.length < clients + 1) return undefined;
  const before = ticks();
  await new Promise((resolve) => setTimeout(resolve, sampleMs));
  const after = ticks();
  const load = (cpu: number) => {
    const a = after.get(cpu);
    const b = before.get(cpu);
    if (!a || !b || a.total === b.total) return 1;
    return (a.busy - b.busy) / (a.total - b.total);
  };
  const idlest = [...allowed].sort((x, y) => load(x) - load(y));
  return { server: idlest[0], client: idlest.slice(1, clients + 1) };
}

/** Pins this process (every thread it has, and those it starts later) to the given CPUs. */
export function pinSelf(cpus: number[]): boolean {
  return taskset(['-a', '-p', '-c', cpus.join(','), String(process.pid)]);
}
