// The phone shells cannot be built here; scripts/check-native.mjs stands in for the settings a build
// would carry. Each case below breaks one of them in a copy of the project and expects the check to say so.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkNative } from '../../../scripts/check-native.mjs';

/**
 * `__dirname` is src/platform/native, so three steps up give the project root: native to platform,
 * platform to src, src to the root.
 */
const ROOT = join(__dirname, '../../..');
/**
 * Paths relative to the project root that go into each copy. A file that a case changes through
 * `edit` has to lie under one of these, since `edit` reads it from the copy and a missing file
 * throws.
 */
const COPIED = [
  'android/app/src',
  'android/app/build.gradle',
  'ios/App/App',
  'ios/App/App.xcodeproj',
  'capacitor.config.json',
  'index.html',
  'resources',
  'src/assets/img/mlogo.svg',
  'src/boot.ts',
  'src/net',
  'src/platform',
];

/**
 * These paths are relative too, and the cases join them to the root of a copy, not to `ROOT`, so
 * the project's own files are never changed.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ACTIVITY = 'android/app/src/main/java/ro/tabulon/parinti/MainActivity.java';
const RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const NETWORK = 'android/app/src/main/res/xml/network_security_config.xml';
const DEBUG_NETWORK = 'android/app/src/debug/res/xml/network_security_config.xml';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const NATIVE_PORTS = 'src/platform/native/index.ts';

/**
 * The copy that stays unedited. It is filled before the first test runs, and a case must not
 * change it, because the first test expects it to have no problems.
 */
let dir = '';
/**
 * Each directory `freshCopy` has made, including the one in `dir`; the clean-up after the last
 * test works from this list.
 */
const copies: string[] = [];

/**
 * Builds a partial project in a new directory under the system's temporary folder. `mkdtempSync`
 * adds random characters to the prefix, so copies do not collide, even between runs at the same
 * time.
 */
function freshCopy(): string {
  const target = mkdtempSync(join(tmpdir(), 'check-native-'));
  // Recorded before the copying starts, so that a copy which fails halfway is still removed at the
  // end.
  copies.push(target);
  // `cpSync` creates the parent folders it needs, so a nested entry such as
  // android/app/build.gradle works on its own. The filter sees each source path, and refusing a
  // directory skips its whole content: ios/App/App/public is left out with everything below it.
  // Both kinds of slash are accepted so that this also works on Windows.
  for (const path of COPIED)
    cpSync(join(ROOT, path), join(target, path), {
      recursive: true,
      // the web build that a sync copies in is not part of the shells' settings
      filter: (src) => !/[/\\](public|assets[/\\]public)$/.test(src),
    });
  return target;
}

/**
 * Replaces the first match only, as neither a string nor a pattern without the g flag goes
 * further. `to` follows the rules of `String.replace`: `$1` puts back a captured group, which is
 * how a case turns `\n  http: …` into `\n  // http: …` with `'$1// $2'`.
 */
function edit(root: string, path: string, from: string | RegExp, to: string): void {
  const full = join(root, path);
  const text = readFileSync(full, 'utf8');
  const next = text.replace(from, to);
  // Without this stop, a pattern that no longer matches would leave the copy intact, and the
  // failure would seem to lie in the check instead of in the case.
  if (next === text) throw new Error(`the case does not change ${path}: ${String(from)}`);
  writeFileSync(full, next);
}

beforeAll(() => {
  dir = freshCopy();
});
afterAll(() => {
  // `force` keeps a directory that is already gone from being an error.
  for (const c of copies) rmSync(c, { recursive: true, force: true });
});

describe('check-native', () => {
  // The baseline for the cases below: with no problem reported here, one that shows up after an
  // edit comes from that edit.
  it('finds nothing missing in the shells as committed', () => {
    expect(checkNative(dir)).toEqual([]);
  });

  // Each row holds the test's name, the change to make and a pattern for the expected message. The
  // table is built while tests are collected, before `beforeAll` runs, so the change is a function
  // that receives its root later. The patterns follow the wording of the script's messages and
  // must change along with it.
  const cases: [string, (root: string) => void, RegExp][] = [
    ['backups allowed', (r) => edit(r, MANIFEST, 'allowBackup="false"', 'allowBackup="true"'), /allowBackup/],
    [
      'preferences kept in a transfer to a new phone',
      (r) => edit(r, RULES, /(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" \/>/, '$1'),
      /device-transfer.*sharedpref/,
    ],
    [
      'backup rules that include a file',
      (r) =>
        edit(r, RULES, '<cloud-backup>', '<cloud-backup>\n<include domain="file" path="session.json" />'),
      /cloud-backup/,
    ],
    [
      'release builds allowed plain HTTP',
      (r) => edit(r, NETWORK, 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      /network_security_config.*base-config/,
    ],
    [
      'debug builds allowed plain HTTP beyond the loopback address',
      (r) =>
        edit(
          r,
          DEBUG_NETWORK,
          '<domain includeSubdomains="false">localhost</domain>',
          '<domain>example.com</domain>',
        ),
      /loopback address only, not to example\.com/,
    ],
    [
      'a release source set with plain HTTP',
      (r) => {
        // The debug folder has its own network_security_config.xml; copying the whole folder
        // places that file in a release source set while the one under main stays as it was.
        cpSync(join(r, 'android/app/src/debug'), join(r, 'android/app/src/release'), { recursive: true });
      },
      /plain HTTP allowed in a release build/,
    ],
    [
      'the text zoom left to the phone (line commented out)',
      (r) => edit(r, ACTIVITY, /(\s)(bridge\.getWebView\(\)\.getSettings\(\)\.setTextZoom)/, '$1// $2'),
      /text zoom/,
    ],
    [
      'web-view debugging left on in release',
      (r) =>
        edit(r, ACTIVITY, 'setWebContentsDebuggingEnabled(false)', 'setWebContentsDebuggingEnabled(true)'),
      /web-view debugging off/,
    ],
    [
      'google-services applied without its file',
      (r) =>
        edit(
          r,
          'android/app/build.gradle',
          "apply from: 'capacitor.build.gradle'",
          "apply plugin: 'com.google.gms.google-services'",
        ),
      /google-services plugin/,
    ],
    [
      'web-view debugging asked for in the configuration',
      (r) =>
        edit(
          r,
          'capacitor.config.json',
          '"ios": {',
          '"android": { "webContentsDebuggingEnabled": true },\n  "ios": {',
        ),
      /android\.webContentsDebuggingEnabled/,
    ],
    [
      'foreground messages without sound on iOS',
      (r) => edit(r, 'capacitor.config.json', ', "sound"]', ']'),
      /presentationOptions lacks "sound"/,
    ],
    [
      'the notification icon drawable gone',
      (r) => rmSync(join(r, 'android/app/src/main/res/drawable/ic_stat_mlogo.xml')),
      /no drawable "ic_stat_mlogo"/,
    ],
    [
      'no remote-notification background mode',
      (r) => edit(r, 'ios/App/App/Info.plist', '<string>remote-notification</string>', ''),
      /remote-notification/,
    ],
    [
      'the Release configuration without entitlements',
      (r) =>
        edit(
          r,
          PBXPROJ,
          /(504EC3181FED79650016851F \/\* Release \*\/ = \{[\s\S]*?)CODE_SIGN_ENTITLEMENTS = [^;]+;/,
          '$1',
        ),
      /Release: CODE_SIGN_ENTITLEMENTS/,
    ],
    [
      'entitlements without the push capability',
      (r) =>
        edit(r, 'ios/App/App/App.entitlements', /<key>aps-environment<\/key>\s*<string>\w+<\/string>/, ''),
      /aps-environment/,
    ],
    [
      'a Release configuration based on debug.xcconfig',
      (r) =>
        edit(
          r,
          PBXPROJ,
          /(504EC3181FED79650016851F \/\* Release \*\/ = \{\s*isa = XCBuildConfiguration;)/,
          '$1\n\t\t\tbaseConfigurationReference = 958DCC722DB07C7200EA8C5F /* debug.xcconfig */;',
        ),
      /debug\.xcconfig/,
    ],
    [
      'the logo changed without new icons',
      (r) => edit(r, 'src/assets/img/mlogo.svg', '#0566EB', '#FF0000'),
      /draws something else/,
    ],
    [
      'the icons made from an older source image',
      (r) => {
        // Both drawings get the same new colour, so they still agree with each other and only the
        // icons are behind. With this first edit alone, it would be the preceding case, which
        // expects a different message.
        edit(r, 'src/assets/img/mlogo.svg', '#0566EB', '#FF0000');
        edit(r, 'resources/logo.svg', '#0566EB', '#FF0000');
      },
      /older logo/,
    ],
    [
      "the page's fetch patched to go through the native HTTP plugin",
      (r) =>
        edit(
          r,
          'capacitor.config.json',
          '"CapacitorHttp": { "enabled": false }',
          '"CapacitorHttp": { "enabled": true }',
        ),
      /CapacitorHttp\.enabled/,
    ],
    [
      "the native ports given the browser's HTTPS client",
      (r) => edit(r, NATIVE_PORTS, /http: capacitorHttp\(CapacitorHttp, [^)]*\)/, 'http: fetchHttp'),
      /native ports' http must be capacitorHttp/,
    ],
    [
      'the native HTTP client wired in a comment only',
      (r) => edit(r, NATIVE_PORTS, /(\n\s*)(http: capacitorHttp\()/, '$1// $2'),
      /native ports' http must be capacitorHttp/,
    ],
    [
      'a phone given the browser ports',
      (r) =>
        edit(
          r,
          'src/boot.ts',
          /Capacitor\.isNativePlatform\(\)\s*\?\s*\(await import\('\.\/platform\/native'\)\)\.nativePorts\s*:\s*browserPorts/,
          'browserPorts',
        ),
      /src\/boot\.ts: a phone must be given the native ports/,
    ],
    [
      'a service call through the page’s fetch',
      (r) =>
        edit(
          r,
          'src/net/postJson.ts',
          'deviceHttp().postText(url, text, limits)',
          'fetch(url, { method: "POST", body: text })',
        ),
      /src\/net\/postJson\.ts: calls the page's own HTTP client/,
    ],
    [
      'a call through XMLHttpRequest in another folder',
      (r) => {
        // src/support is not among the copied paths, and `writeFileSync` does not create folders.
        mkdirSync(join(r, 'src/support'), { recursive: true });
        writeFileSync(join(r, 'src/support/calls.ts'), 'export const x = () => new XMLHttpRequest();\n');
      },
      /src\/support\/calls\.ts: calls the page's own HTTP client/,
    ],
    [
      'a viewport that keeps the page out of the safe areas',
      (r) => edit(r, 'index.html', ', viewport-fit=cover', ''),
      /viewport-fit=cover/,
    ],
  ];

  // A new copy for each row keeps one change from showing up in the next row's result.
  it.each(cases)('reports %s', (_name, breakIt, expected) => {
    const root = freshCopy();
    breakIt(root);
    const problems = checkNative(root);
    // One matching message is enough, so a change may cause further problems as well. The joined
    // list is shown when the test fails, to tell what was reported instead.
    expect(
      problems.some((p) => expected.test(p)),
      problems.join('\n'),
    ).toBe(true);
  });
});
