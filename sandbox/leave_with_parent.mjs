// `npm start` and `npm run dev` run as npm → shell → node. A kill of npm reaches the shell at
// most, and a shell does not pass it on: the server would live on. So the server watches
// its parent and, under npm, the parent's parent, and stops when either is gone.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

function parentOf(pid) {
  let found = NaN;
  try {
    // Linux: the field after the parenthesised command name and the state.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    found = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    try {
      found = Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim());
    } catch {
      return null;
    }
  }
  return Number.isInteger(found) && found > 1 ? found : null;
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return err?.code === 'EPERM';
  }
}

/** Calls `stop` on SIGINT, SIGTERM or SIGHUP, and when the process that started this one is gone. */
export function leaveWithParent(stop) {
  let stopping = false;
  const once = () => {
    if (stopping) return;
    stopping = true;
    stop();
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, once);
  const parent = process.ppid;
  const npm = process.env.npm_lifecycle_event ? parentOf(parent) : null;
  setInterval(() => {
    if (process.ppid !== parent || (npm !== null && !alive(npm))) once();
  }, 500).unref();
}
