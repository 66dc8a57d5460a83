import { availableParallelism, loadavg } from 'node:os';

/**
 * A bound on how long the app takes, in wall time, as it holds on a machine
 * to itself, stretched by how far the machine's cores are oversubscribed now
 * (the last minute's load over the cores). On a busy machine every browser
 * and the back end wait their turn for a core, and a fixed bound would
 * measure the machine rather than the app; on a quiet one it is the bound.
 */
export function boundOnThisMachine(ms: number): number {
  return ms * Math.max(1, loadavg()[0] / availableParallelism());
}
