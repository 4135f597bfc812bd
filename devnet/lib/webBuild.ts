/**
 * The web app's export for `npm start`, out of sight: the bundler's inventory (assets,
 * bundles, files) and its notices go to a log file, the terminal gets one line.
 */
import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';

/** What the log's last line says once a build has finished; read back for the next estimate. */
const TOOK = /^web build took (\d+) s$/m;
/** A build from an empty cache on our machines; used until one has been timed here. */
const FIRST_ESTIMATE = 'about a minute';
/** The end of the log shown when a build fails. */
const TAIL_LINES = 30;

/** How long the last build recorded in `log` took, in seconds; undefined before any. */
export function lastBuildSeconds(log: string): number | undefined {
  const match = TOOK.exec(log);
  return match ? Number(match[1]) : undefined;
}

/** "about 50 s" (rounded to 10 s) from the last build, or the first estimate. */
function estimateText(lastSeconds: number | undefined): string {
  if (lastSeconds === undefined) return FIRST_ESTIMATE;
  return `about ${Math.max(10, Math.round(lastSeconds / 10) * 10)} s`;
}

/** The one line printed while the web app is built. */
export function buildingLine(lastSeconds: number | undefined, logName: string): string {
  return `Building the web app (${estimateText(lastSeconds)}; its output goes to ${logName})...`;
}

/** The last `count` lines of a text, for a failure report. */
export function tailOf(text: string, count = TAIL_LINES): string {
  return text.trimEnd().split('\n').slice(-count).join('\n');
}

function readOr(file: string, fallback: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return fallback;
  }
}

export type WebBuild = {
  /** the command and its arguments, run with this Node */
  args: string[];
  cwd: string;
  env: NodeJS.ProcessEnv;
  /** the log file, written anew on every build */
  logFile: string;
  /** how the log is named in what is printed (e.g. relative to the project) */
  logName: string;
  /** gets the way to stop the build, for Ctrl-C */
  onChild?: (kill: () => void) => void;
};

/** Runs the build with its output in the log; resolves with the seconds it took. */
export function runWebBuild(build: WebBuild): Promise<number> {
  const last = lastBuildSeconds(readOr(build.logFile, ''));
  console.log(buildingLine(last, build.logName));
  mkdirSync(dirname(build.logFile), { recursive: true });
  const fd = openSync(build.logFile, 'w');
  const started = Date.now();
  return new Promise<number>((done, fail) => {
    const child = spawn(process.execPath, build.args, {
      cwd: build.cwd,
      env: build.env,
      stdio: ['ignore', fd, fd],
    });
    build.onChild?.(() => child.kill('SIGTERM'));
    child.on('error', (error) => {
      closeSync(fd);
      fail(error);
    });
    child.on('exit', (code, signal) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      if (code === 0) {
        writeSync(fd, `\nweb build took ${seconds} s\n`);
        closeSync(fd);
        done(seconds);
        return;
      }
      closeSync(fd);
      const reason = signal ?? `exit code ${String(code)}`;
      const tail = tailOf(readOr(build.logFile, ''));
      fail(
        new Error(
          `the web build failed (${reason}); the end of its output (all of it in ${build.logName}):\n${tail}`,
        ),
      );
    });
  });
}
