// app.json is read only by the phone builds, which run on a build server: a renamed
// image or a version bumped in one place would show there first.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import app from '../../app.json';
import pkg from '../../package.json';
import { APP_VERSION } from './version';

const root = path.resolve(__dirname, '../..');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Every image the config names, wherever it sits (icons, splash settings, favicon). */
function imagesNamed(value: unknown): string[] {
  if (typeof value === 'string') return /\.png$/i.test(value) ? [value] : [];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(imagesNamed);
}

function pngSize(file: string): { width: number; height: number } {
  const png = readFileSync(path.join(root, file));
  expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe('the app config', () => {
  it('carries the version the app shows and compares', () => {
    expect(app.expo.version).toBe(pkg.version);
    expect(APP_VERSION).toBe(pkg.version);
  });

  it('has one store id and build numbers the builds can count up', () => {
    expect(app.expo.ios.bundleIdentifier).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
    expect(app.expo.android.package).toBe(app.expo.ios.bundleIdentifier);
    expect(app.expo.ios.buildNumber).toMatch(/^[1-9]\d*$/);
    expect(Number.isInteger(app.expo.android.versionCode)).toBe(true);
    expect(app.expo.android.versionCode).toBeGreaterThan(0);
  });

  it.each(imagesNamed(app.expo))('names %s, a PNG that is there', (file) => {
    expect(pngSize(file).width).toBeGreaterThan(0);
  });

  it('has a square 1024 pixel icon, as the stores take it', () => {
    expect(pngSize(app.expo.icon)).toEqual({ width: 1024, height: 1024 });
  });
});
