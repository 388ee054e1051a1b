/**
 * The Android project generated from app.config.ts, checked where it matters for what the
 * release app asks of the person: its permissions. The project is generated offline into
 * a temporary copy, so the working tree stays as it is.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/** What the generation reads: the app config, its pictures and placeholder native files. */
const INPUTS = ['app.config.ts', 'package.json', 'assets', 'config'];

let workDir: string;
let manifests: Record<string, string>;

beforeAll(() => {
  workDir = mkdtempSync(path.join(tmpdir(), 'zorvik-prebuild-'));
  for (const input of INPUTS) {
    cpSync(path.join(root, input), path.join(workDir, input), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: workDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
  });
  const sources = path.join(workDir, 'android', 'app', 'src');
  manifests = {};
  for (const variant of readdirSync(sources)) {
    const file = path.join(sources, variant, 'AndroidManifest.xml');
    if (existsSync(file)) manifests[variant] = readFileSync(file, 'utf8');
  }
}, 180_000);

afterAll(() => {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

/** The uses-permission elements of a manifest that name the permission. */
const permissionTags = (manifest: string, permission: string) =>
  (manifest.match(/<uses-permission\b[^>]*>/g) ?? []).filter((tag) =>
    tag.includes(`android:name="${permission}"`),
  );

const OVERLAY = 'android.permission.SYSTEM_ALERT_WINDOW';
/** Build variants that only development builds use. */
const DEVELOPMENT_VARIANTS = ['debug', 'debugOptimized'];

describe('the generated Android manifest', () => {
  it('removes the overlay permission from the merged manifest of release builds', () => {
    const tags = permissionTags(manifests.main, OVERLAY);
    // A removal marker in the main manifest takes the permission out of every library's
    // manifest too when they are merged.
    expect(tags.length).toBeGreaterThan(0);
    for (const tag of tags) expect(tag).toContain('tools:node="remove"');
  });

  it('has no other manifest of a release build that asks for it', () => {
    const others = Object.entries(manifests).filter(
      ([variant]) => variant !== 'main' && !DEVELOPMENT_VARIANTS.includes(variant),
    );
    for (const [, manifest] of others) expect(permissionTags(manifest, OVERLAY)).toEqual([]);
  });

  it('keeps the permissions the app uses', () => {
    expect(permissionTags(manifests.main, 'android.permission.INTERNET')).toHaveLength(1);
    // The profile picture's camera.
    expect(permissionTags(manifests.main, 'android.permission.CAMERA')).toHaveLength(1);
  });
});
