/*
 * Checks what the phone builds would declare, from Expo's introspected config, the pictures it
 * names and eas.json. A single beforeAll runs the expo command and parses its output into the
 * shared config, which the permission and picture tests then read without changing it. The
 * eas.json tests don't use config: they parse their file while the tests are still being
 * collected. Permission lists are compared whole, so an added permission fails just as a lost one
 * does.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sandboxedEnvironment } from '../e2e/helpers/harness';
import { SETTING_NAMES } from '../settings';
import { PROJECT_ROOT } from './exportWeb';

// The native projects as a store build would generate them, read through Expo's own
// introspection: which permissions the phone apps ask for, and in which words.

interface ManifestPermission {
  $: { 'android:name': string; 'tools:node'?: string };
}

/**
 * Just the parts of the command's output that the tests read. The JSON is cast to this shape, not
 * validated, so a changed layout shows up as a failing test and not as a type error.
 */
interface Introspected {
  icon?: string;
  ios: { infoPlist: Record<string, unknown> };
  android: { adaptiveIcon?: { foregroundImage?: string } };
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: { android: { manifest: { manifest: { 'uses-permission': ManifestPermission[] } } } };
  };
}

let config: Introspected;

beforeAll(() => {
  const expo = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  // The settings' defaults, as the tests build with: a developer's own must not change the answer.
  const result = spawnSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: PROJECT_ROOT,
    env: { ...sandboxedEnvironment(7700), NODE_ENV: 'production', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  // The status is null when the command can't start or is killed by a signal, so comparing with 0
  // catches those cases too.
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  // Skips anything printed before the first brace, which JSON.parse would choke on.
  config = JSON.parse(result.stdout.slice(result.stdout.indexOf('{'))) as Introspected;
}, 60_000);

// Words of the English defaults that libraries put in when the app gives no text of its own.
const ENGLISH = /\b(allow|your|access|to detect)\b/i;

describe('the iOS app', () => {
  test('asks for the position while in use, and for nothing else', () => {
    // Matches by suffix, so a prompt that a library adds for, say, the camera turns up in the list
    // and fails the test.
    const prompts = Object.keys(config.ios.infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(prompts).toEqual(['NSLocationWhenInUseUsageDescription']);
    expect(config.ios.infoPlist.UIBackgroundModes).toBeUndefined();
  });

  test('its prompt is in Swedish', () => {
    const text = String(config.ios.infoPlist.NSLocationWhenInUseUsageDescription);
    // "position" is spelled the same in English, so it proves the subject but not the language.
    // The word list and the Swedish letters settle that.
    expect(text).not.toMatch(ENGLISH);
    expect(text).toMatch(/position/);
    expect(text).toMatch(/[åäö]/);
  });
});

describe('the Android app', () => {
  // A function, because config is still undefined when the describe body runs; beforeAll fills it
  // later.
  const permissions = () => config._internal.modResults.android.manifest.manifest['uses-permission'];

  test("asks for the network, the vibrator for the buttons' feedback and the position in the foreground alone", () => {
    // An entry marked "remove" tells Android's manifest merger to drop that permission, so it
    // doesn't count as asked for. Sorting makes the order in the manifest irrelevant.
    const asked = permissions()
      .filter((permission) => permission.$['tools:node'] !== 'remove')
      .map((permission) => permission.$['android:name'])
      .sort();
    expect(asked).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
  });

  test('removes the storage and overlay permissions that libraries would bring along', () => {
    // The entries must be present and marked: merely leaving a permission out would not stop a
    // library's own manifest from adding it.
    const removed = permissions()
      .filter((permission) => permission.$['tools:node'] === 'remove')
      .map((permission) => permission.$['android:name'])
      .sort();
    expect(removed).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });
});

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): [number, number] {
  // A PNG opens with 8 signature bytes, of which 1 to 3 spell "PNG", then the header chunk's
  // 4-byte length and 4-byte type. Width therefore starts at byte 16 and height at byte 20, both
  // big-endian.
  const data = readFileSync(path.join(PROJECT_ROOT, file));
  if (data.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is not a PNG`);
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

test("the icon, the adaptive icon and the launch screen's picture are square PNGs of the size the stores ask for", () => {
  // A plugin without options is a bare string, so only the [name, options] form can carry a
  // picture.
  const splash = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
  const pictures = [
    config.icon,
    config.android.adaptiveIcon?.foregroundImage,
    (splash?.[1] as { image?: string } | undefined)?.image,
  ];
  // A picture that isn't configured stays undefined and fails the comparison in its own place, so
  // the output shows which of the three is absent.
  expect(pictures.map((file) => (file ? pngSize(file) : file))).toEqual([
    [1024, 1024],
    [1024, 1024],
    [600, 600],
  ]);
});

describe('the build profiles of eas.json', () => {
  interface Profile {
    environment?: string;
    distribution?: string;
    env?: Record<string, string>;
  }
  // Read in the describe body and not in a beforeAll, since test.each below needs the profile
  // names at collection time.
  const profiles = (
    JSON.parse(readFileSync(path.join(PROJECT_ROOT, 'eas.json'), 'utf8')) as { build: Record<string, Profile> }
  ).build;

  test('one per environment, each taking its settings from that environment; only production goes to the stores', () => {
    expect(
      Object.entries(profiles).map(([name, profile]) => [name, profile.environment, profile.distribution]),
    ).toEqual([
      ['development', 'development', 'internal'],
      ['preview', 'preview', 'internal'],
      ['production', 'production', 'store'],
    ]);
  });

  // Addresses, keys, tokens and user ids live in the EAS environments, never in the repository.
  test.each(Object.keys(profiles))('%s sets no address, key or id of its own', (name) => {
    // A profile without env passes with an empty list.
    const set = Object.keys(profiles[name].env ?? {});
    expect(set.filter((variable) => !(SETTING_NAMES as readonly string[]).includes(variable))).toEqual([]);
    // This applies to known settings as well: a name that passes the check above is still refused
    // if it contains one of these pieces anywhere.
    expect(set.filter((variable) => /URL|KEY|TOKEN|SECRET|DSN|APP_ID|USERS|HUB|SCHEME|MAIL/.test(variable))).toEqual(
      [],
    );
  });
});
