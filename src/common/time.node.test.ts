// The date text under real device time zones: each zone runs in its own Node process,
// since a process reads its TZ once.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const INSTANT = Date.UTC(2018, 5, 26, 8, 0, 0);
const WINTER = Date.UTC(2018, 0, 15, 12, 0, 0);
const root = path.resolve(__dirname, '../..');

function datesIn(zone: string): string[] {
  const script = `import('./src/common/time.ts').then((m) => {
    const { timestampToDate } = m.default ?? m;
    process.stdout.write(JSON.stringify([${INSTANT}, ${WINTER}].map(timestampToDate)));
  });`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

describe('timestampToDate in real time zones', () => {
  it.each([
    ['Asia/Shanghai', ['2018-06-26 16:00:00 +0800', '2018-01-15 20:00:00 +0800']],
    ['Etc/GMT+5', ['2018-06-26 03:00:00 -0500', '2018-01-15 07:00:00 -0500']],
    ['Pacific/Honolulu', ['2018-06-25 22:00:00 -1000', '2018-01-15 02:00:00 -1000']],
    ['UTC', ['2018-06-26 08:00:00 -0000', '2018-01-15 12:00:00 -0000']],
    // summer time moves the offset with the date
    ['America/New_York', ['2018-06-26 04:00:00 -0400', '2018-01-15 07:00:00 -0500']],
    ['Asia/Kolkata', ['2018-06-26 13:30:00 +0530', '2018-01-15 17:30:00 +0530']],
  ])('%s', (zone, expected) => {
    expect(datesIn(zone)).toEqual(expected);
  });
});
