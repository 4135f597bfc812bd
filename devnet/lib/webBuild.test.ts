import { buildingLine, lastBuildSeconds, tailOf } from './webBuild';

describe('the web build line', () => {
  it.each([
    // last build, line
    [undefined, 'Building the web app (about a minute; its output goes to b.log)...'],
    [52, 'Building the web app (about 50 s; its output goes to b.log)...'],
    [118, 'Building the web app (about 120 s; its output goes to b.log)...'],
    // a warm, quick build never reads "about 0 s"
    [3, 'Building the web app (about 10 s; its output goes to b.log)...'],
  ])('after a build of %p s', (seconds, line) => {
    expect(buildingLine(seconds, 'b.log')).toBe(line);
  });

  it.each([
    ['', undefined],
    ['› web bundles (6):\n…\nExported: dist\n\nweb build took 47 s\n', 47],
    // a build that failed or was stopped wrote no time
    ['Starting Metro Bundler\nError: boom\n', undefined],
  ])('reads the last time from a log', (log, seconds) => {
    expect(lastBuildSeconds(log)).toBe(seconds);
  });

  it('shows the end of a failed build', () => {
    const log = Array.from({ length: 40 }, (_, i) => `line ${i + 1}`).join('\n');
    expect(tailOf(`${log}\n\n`, 3)).toBe('line 38\nline 39\nline 40');
  });
});
