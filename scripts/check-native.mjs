// Checks the settings of the two phone shells that no build here can exercise (there is no Android SDK
// and no Xcode): text zoom, backups, cleartext, web-view debugging, push set-up, icons, and that the
// service calls leave from the phone's own HTTP client rather than from the web view's page. Run by
// `npm test`; prints every missing setting and fails when there is one.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths are relative to the project root and written with forward slashes; the same text is joined
 * to the root for reading and printed in the problems.
 */
const ANDROID_APP = 'android/app';
const ANDROID_MAIN = `${ANDROID_APP}/src/main`;
const MANIFEST = `${ANDROID_MAIN}/AndroidManifest.xml`;
const MAIN_ACTIVITY = `${ANDROID_MAIN}/java/ro/tabulon/parinti/MainActivity.java`;
const IOS_APP = 'ios/App/App';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
/**
 * The manifest, the Capacitor configuration and the drawable folders are all checked against this
 * one name, so a new icon has to be changed in each of them.
 */
const NOTIFICATION_ICON = 'ic_stat_mlogo';
// Where a debug build may speak plain HTTP: the stand-in service on the phone's loopback address.
const LOOPBACK = ['127.0.0.1', 'localhost'];
/**
 * Every backup section has to exclude all five; one left out is reported by name.
 */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
// The one place that may call the page's fetch: the browser build's HTTPS client.
const BROWSER_HTTP = 'src/platform/browser/http.ts';
/**
 * The module that src/boot.ts is required to load on a phone.
 */
const NATIVE_PORTS = 'src/platform/native/index.ts';

/** Java or Swift source without its comments, so that a commented-out line does not count. */
function code(text) {
  // Block comments go first, over several lines if need be, then line comments up to the end of
  // their line.
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
}

function xml(text) {
  return text.replace(/<!--[\s\S]*?-->/g, '');
}

/** The attributes of the first element with this tag name. */
function attributesOf(text, tag) {
  // The tag may run over several lines, as [^>] also takes line breaks. `<application
  // android:allowBackup="false">` gives an object with the one key android:allowBackup, and null
  // means there is no such element.
  const m = new RegExp(`<${tag}\\b([^>]*)>`).exec(text);
  if (!m) return null;
  return Object.fromEntries([...m[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((a) => [a[1], a[2]]));
}

/** The excluded domains of one backup section, or null when the section includes anything. */
function excludedDomains(section) {
  // An include makes the whole section count as excluding nothing: the caller treats null as all
  // five domains kept.
  if (/<include\b/.test(section)) return null;
  return new Set([...section.matchAll(/<exclude\b[^>]*\bdomain="([^"]+)"[^>]*>/g)].map((m) => m[1]));
}

/** The app's source files under src/, tests and test helpers left out, as paths from the root. */
function appSources(root) {
  // Walks the folders depth first and collects .ts and .tsx files.
  const found = [];
  const visit = (dir) => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      // Built with a slash rather than join, so that it compares equal to BROWSER_HTTP on every
      // system.
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        // Only the folder directly under src is skipped; one called testing deeper down is still
        // visited.
        if (path !== 'src/testing') visit(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|typetest)\.tsx?$/.test(entry.name)) found.push(path);
    }
  };
  if (existsSync(join(root, 'src'))) visit('src');
  return found;
}

/**
 * Goes through all the checks and collects what fails instead of stopping at the first problem. A
 * file that is missing adds one line, and the checks on its content are skipped.
 */
export function checkNative(root) {
  const problems = [];
  const fail = (where, what) => problems.push(`${where}: ${what}`);
  // Reports a missing file itself, so callers need only skip their checks when they get null.
  const read = (path) => {
    const full = join(root, path);
    if (!existsSync(full)) {
      fail(path, 'missing');
      return null;
    }
    return readFileSync(full, 'utf8');
  };
  const xmlResource = (ref) => {
    const m = /^@xml\/(\w+)$/.exec(ref ?? '');
    return m ? `${ANDROID_MAIN}/res/xml/${m[1]}.xml` : null;
  };

  // --- Android manifest: backups, cleartext, notification icon
  const manifestText = read(MANIFEST);
  if (manifestText) {
    const manifest = xml(manifestText);
    // Without an application element the attributes read as undefined, so the checks below report
    // them instead of throwing.
    const app = attributesOf(manifest, 'application') ?? {};
    // A missing attribute fails too, because Android allows backups unless told otherwise.
    if (app['android:allowBackup'] !== 'false')
      fail(MANIFEST, 'android:allowBackup must be "false" (the saved session must never be in a backup)');
    if (app['android:usesCleartextTraffic'] === 'true')
      fail(MANIFEST, 'android:usesCleartextTraffic="true" lets release builds speak plain HTTP');
    // Android 12 and later read the first attribute, with separate rules for cloud backup and for
    // moving to a new phone; earlier versions read the second. Both are needed to cover old and
    // new phones.
    for (const [attribute, sections] of [
      ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
      ['android:fullBackupContent', ['full-backup-content']],
    ]) {
      const path = xmlResource(app[attribute]);
      if (!path) {
        fail(MANIFEST, `${attribute} must name backup rules that leave out all app data`);
        continue;
      }
      const rules = read(path);
      if (!rules) continue;
      for (const name of sections) {
        // A section that is absent or written as an empty self-closing tag does not match, and is
        // then reported with all five domains.
        const m = new RegExp(`<${name}\\b[^>]*>([\\s\\S]*?)</${name}>`).exec(xml(rules));
        const domains = m ? excludedDomains(m[1]) : null;
        // A section that excludes just root and file leaves database, sharedpref and external to
        // be reported.
        const kept = domains ? BACKUP_DOMAINS.filter((d) => !domains.has(d)) : BACKUP_DOMAINS;
        if (kept.length) fail(path, `<${name}> must exclude, and include nothing of: ${kept.join(', ')}`);
      }
    }
    if (app['android:networkSecurityConfig'] !== '@xml/network_security_config')
      fail(MANIFEST, 'android:networkSecurityConfig must be @xml/network_security_config');
    // attributesOf looks at the first element only, so every meta-data that does not mention the
    // notification icon is removed before the search. Otherwise the result would depend on their
    // order in the manifest.
    const icon = attributesOf(
      manifest.replace(/<meta-data\b(?![^>]*default_notification_icon)[^>]*>/g, ''),
      'meta-data',
    );
    if (icon?.['android:resource'] !== `@drawable/${NOTIFICATION_ICON}`)
      fail(MANIFEST, `push messages shown by the system need the icon @drawable/${NOTIFICATION_ICON}`);
  }

  // --- Network security: no cleartext in release; in debug only to the loopback stand-in
  const sourceSets = existsSync(join(root, ANDROID_APP, 'src'))
    ? readdirSync(join(root, ANDROID_APP, 'src'))
    : [];
  if (!sourceSets.includes('main')) fail(`${ANDROID_APP}/src`, 'no main source set');
  // A build type's folder can replace the configuration of main, so each set that has the file is
  // checked. Only main is obliged to have one.
  for (const set of sourceSets) {
    const path = `${ANDROID_APP}/src/${set}/res/xml/network_security_config.xml`;
    if (!existsSync(join(root, path))) {
      if (set === 'main') fail(path, 'missing');
      continue;
    }
    const config = xml(readFileSync(join(root, path), 'utf8'));
    const base = attributesOf(config, 'base-config');
    // The value must be written out: a missing base-config or attribute fails as well.
    if (base?.cleartextTrafficPermitted !== 'false')
      fail(path, '<base-config cleartextTrafficPermitted="false"> is required');
    for (const m of config.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)) {
      // Sections that do not open plain HTTP need no look at their domains.
      if (!/cleartextTrafficPermitted="true"/.test(m[1])) continue;
      const domains = [...m[2].matchAll(/<domain\b([^>]*)>\s*([^<\s]+)\s*<\/domain>/g)];
      // This includes main, whose resources also go into release builds.
      if (set !== 'debug') fail(path, `plain HTTP allowed in a ${set} build`);
      else
        for (const [, attrs, domain] of domains)
          if (!LOOPBACK.includes(domain) || /includeSubdomains="true"/.test(attrs))
            fail(path, `debug builds may speak plain HTTP to the loopback address only, not to ${domain}`);
    }
  }

  // --- MainActivity: fixed text zoom, no web-view debugging in release
  const activityText = read(MAIN_ACTIVITY);
  if (activityText) {
    const activity = code(activityText);
    // Both positions are taken in the text without comments and compared to learn which call comes
    // first. A value of -1 means the call is not there.
    const superAt = activity.indexOf('super.onCreate(');
    const zoomAt = activity.search(/getWebView\(\)\s*\.getSettings\(\)\s*\.setTextZoom\(\s*100\s*\)/);
    if (zoomAt < 0) fail(MAIN_ACTIVITY, "the web view's text zoom must be fixed at 100 (setTextZoom(100))");
    else if (superAt < 0 || zoomAt < superAt)
      fail(
        MAIN_ACTIVITY,
        'setTextZoom(100) must come after super.onCreate, once the bridge has its web view',
      );
    // The call must sit behind the test that the debuggable flag is 0, with or without a brace, so
    // an unconditional call does not satisfy this check.
    if (
      !/FLAG_DEBUGGABLE\)\s*==\s*0\s*\)\s*\{?\s*WebView\.setWebContentsDebuggingEnabled\(\s*false\s*\)/.test(
        activity,
      )
    )
      fail(MAIN_ACTIVITY, 'release builds must turn web-view debugging off');
  }

  // --- Gradle: google-services only with its file, release not debuggable
  const gradle = read(`${ANDROID_APP}/build.gradle`);
  if (gradle) {
    // Counted as well as matched: with a guarded and an unguarded line the pattern alone would
    // pass, but the count of 2 fails. The plugin stops the build when its JSON file is absent,
    // hence the guard.
    const applies = gradle.match(/apply plugin:\s*'com\.google\.gms\.google-services'/g) ?? [];
    const guarded =
      /try\s*\{\s*def servicesJSON = file\('google-services\.json'\)\s*if \(servicesJSON\.text\)\s*\{\s*apply plugin:\s*'com\.google\.gms\.google-services'\s*\}\s*\}\s*catch/;
    if (applies.length !== 1 || !guarded.test(gradle))
      fail(
        `${ANDROID_APP}/build.gradle`,
        'the google-services plugin must be applied only when google-services.json is there',
      );
    // The search ends at the first closing brace after `release {`, so a debuggable line in a
    // later block is not taken for this one.
    if (/release\s*\{[^}]*debuggable\s+true/.test(gradle))
      fail(`${ANDROID_APP}/build.gradle`, 'release builds must not be debuggable');
  }

  // --- Drawables the app names
  const resDirs = existsSync(join(root, ANDROID_MAIN, 'res'))
    ? readdirSync(join(root, ANDROID_MAIN, 'res'))
    : [];
  // One match in any folder such as drawable or drawable-hdpi is enough, as XML or PNG.
  const hasDrawable = (name) =>
    resDirs.some(
      (d) =>
        d.startsWith('drawable') &&
        ['xml', 'png'].some((ext) => existsSync(join(root, ANDROID_MAIN, 'res', d, `${name}.${ext}`))),
    );
  if (!hasDrawable(NOTIFICATION_ICON))
    fail(`${ANDROID_MAIN}/res`, `no drawable "${NOTIFICATION_ICON}" for the notifications' small icon`);

  // --- Capacitor configuration
  const configText = read('capacitor.config.json');
  if (configText) {
    // Stays an empty object if parsing fails. The checks below then still run, and report the
    // settings that have to be present as further problems.
    let config = {};
    try {
      config = JSON.parse(configText);
    } catch {
      fail('capacitor.config.json', 'not valid JSON');
    }
    const plugins = config.plugins ?? {};
    // Only an explicit true is reported; leaving the setting out passes.
    for (const platform of ['android', 'ios'])
      if (config[platform]?.webContentsDebuggingEnabled === true)
        fail(
          'capacitor.config.json',
          `${platform}.webContentsDebuggingEnabled true would ship in release builds`,
        );
    if (config.server?.url) fail('capacitor.config.json', 'server.url would make the app load from a server');
    if (config.server?.cleartext === true)
      fail('capacitor.config.json', 'server.cleartext allows plain HTTP');
    if (config.android?.allowMixedContent === true || config.allowMixedContent === true)
      fail('capacitor.config.json', 'allowMixedContent lets the page load plain HTTP');
    // An absent list counts as empty, so all three options are then reported one by one.
    const options = plugins.FirebaseMessaging?.presentationOptions ?? [];
    for (const option of ['alert', 'badge', 'sound'])
      if (!options.includes(option))
        fail('capacitor.config.json', `FirebaseMessaging.presentationOptions lacks "${option}"`);
    if (plugins.LocalNotifications?.smallIcon !== NOTIFICATION_ICON)
      fail('capacitor.config.json', `LocalNotifications.smallIcon must be "${NOTIFICATION_ICON}"`);
    // The service calls go through the native HTTP port; the patched fetch would ignore their time-out.
    if (plugins.CapacitorHttp?.enabled === true)
      fail(
        'capacitor.config.json',
        "CapacitorHttp.enabled patches the page's fetch, whose POSTs then ignore the time-out; the service calls use the native HTTP port",
      );
    // Leaving the setting out passes, since "never" is also Capacitor's default.
    const inset = config.ios?.contentInset;
    if (inset !== undefined && inset !== 'never')
      fail(
        'capacitor.config.json',
        'ios.contentInset must stay "never": the pages place themselves in the safe area',
      );
  }

  // --- Service calls: from the phone itself. The web view's page is of https://localhost or
  // capacitor://localhost, so its fetch to the service is cross-origin and needs the service's consent.
  const nativePorts = read(NATIVE_PORTS);
  if (nativePorts) {
    // Two things must hold together: CapacitorHttp is imported from Capacitor's core, and it is
    // what the `http` port is built with. The import alone would not show that the calls use it.
    const ports = code(nativePorts);
    if (
      !/import\s*\{[^}]*\bCapacitorHttp\b[^}]*\}\s*from\s*'@capacitor\/core'/.test(ports) ||
      !/\bhttp\s*:\s*capacitorHttp\(\s*CapacitorHttp\s*,/.test(ports)
    )
      fail(
        NATIVE_PORTS,
        "the native ports' http must be capacitorHttp(CapacitorHttp, …), the phone's own client",
      );
  }
  // Ties the ports checked above to the start of the app: without this choice a phone could run
  // with other ports although the native ones are right.
  const boot = read('src/boot.ts');
  if (
    boot &&
    !/Capacitor\.isNativePlatform\(\)\s*\?\s*\(await import\('\.\/platform\/native'\)\)\.nativePorts/.test(
      code(boot),
    )
  )
    fail('src/boot.ts', 'a phone must be given the native ports, and with them the native HTTP client');
  for (const path of appSources(root)) {
    // The browser build's client has to call fetch, so it is the one exception.
    if (path === BROWSER_HTTP) continue;
    // The word boundary keeps names such as `prefetch(` from counting, while `window.fetch(` does
    // count.
    if (
      /\bfetch\s*\(|\bXMLHttpRequest\b|\bsendBeacon\s*\(/.test(code(readFileSync(join(root, path), 'utf8')))
    )
      fail(path, "calls the page's own HTTP client, cross-origin on a phone: go through deviceHttp()");
  }

  const html = read('index.html');
  if (html && !/<meta\s+name="viewport"[^>]*viewport-fit=cover/.test(html))
    fail('index.html', 'the viewport needs viewport-fit=cover, or the safe-area insets read 0');

  // --- iOS: push capability, background mode, light status bar, no debugging in release
  const plist = read(`${IOS_APP}/Info.plist`);
  if (plist) {
    // Takes the content of this key's array first, so the same string under another key does not
    // satisfy the check.
    const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist);
    if (!modes || !/<string>remote-notification<\/string>/.test(modes[1]))
      fail(`${IOS_APP}/Info.plist`, 'UIBackgroundModes must hold remote-notification');
    if (!/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(plist))
      fail(`${IOS_APP}/Info.plist`, 'UIUserInterfaceStyle must be Light (the app has no dark theme)');
  }
  const pbx = read(PBXPROJ);
  if (pbx) {
    // The project file holds configurations of the whole project as well as of its targets. Those
    // that name App/Info.plist belong to the app; the others carry no entitlements to check.
    const targetConfigs = [
      ...pbx.matchAll(/\/\* (\w+) \*\/ = \{\s*isa = XCBuildConfiguration;([\s\S]*?)name = (\w+);\s*\};/g),
    ].filter((m) => /INFOPLIST_FILE = App\/Info\.plist;/.test(m[2]));
    // With no match the loop below would do nothing and the entitlements would seem to be in
    // order.
    if (targetConfigs.length === 0) fail(PBXPROJ, 'no build configuration of the app target');
    for (const [, , body, name] of targetConfigs) {
      // The path is relative to ios/App and may be quoted: App/App.entitlements is read from
      // ios/App/App/App.entitlements.
      const entitlements = /CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/.exec(body);
      if (!entitlements) {
        fail(PBXPROJ, `${name}: CODE_SIGN_ENTITLEMENTS must name the app's entitlements`);
        continue;
      }
      const text = read(`ios/App/${entitlements[1]}`);
      if (text && !/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(text))
        fail(`ios/App/${entitlements[1]}`, 'aps-environment (the push capability) is missing');
    }
    // Looks at every Release configuration, the project's own included, because a target inherits
    // settings from the project.
    const release = /\/\* Release \*\/ = \{\s*isa = XCBuildConfiguration;([\s\S]*?)name = Release;/g;
    for (const m of pbx.matchAll(release))
      if (/baseConfigurationReference = \w+ \/\* debug\.xcconfig \*\//.test(m[1]))
        fail(PBXPROJ, 'a Release configuration is based on debug.xcconfig (web view inspectable)');
  }
  const delegate = read(`${IOS_APP}/AppDelegate.swift`);
  if (delegate) {
    const swift = code(delegate);
    // Both outcomes of registering are required, success and failure, so that the plugin also
    // learns when no token will come.
    for (const name of [
      'capacitorDidRegisterForRemoteNotifications',
      'capacitorDidFailToRegisterForRemoteNotifications',
    ])
      if (!swift.includes(`.${name}`))
        fail(`${IOS_APP}/AppDelegate.swift`, `the device token must reach the messaging plugin (${name})`);
  }

  // --- Icons and splash: made from the current logo
  const source = read('resources/logo.svg');
  const logo = read('src/assets/img/mlogo.svg');
  if (source && logo) {
    // Leaves out what does not change the picture here: group tags, the two ids and the amount of
    // white space. Two files that differ only in these count as the same logo.
    const drawing = (svg) =>
      svg
        .replace(/<\/?g\b[^>]*>/g, '')
        .replace(/\s+id="(plate|mark)"/g, '')
        .replace(/\s+/g, ' ')
        .trim();
    if (drawing(source) !== drawing(logo))
      fail('resources/logo.svg', "draws something else than src/assets/img/mlogo.svg, the app's logo");
  }
  const recordText = read('resources/generated.json');
  if (source && recordText) {
    const record = JSON.parse(recordText);
    // The hash covers the file's whole text, so even a change of white space in logo.svg asks for
    // new icons, though the comparison above would let it pass.
    if (record.sha256 !== createHash('sha256').update(source).digest('hex'))
      fail('resources/generated.json', 'the icons were made from an older logo: run `npm run native:assets`');
    // Checks that each recorded file exists, not what is in it.
    for (const file of record.files ?? [])
      if (!existsSync(join(root, file))) fail(file, 'missing (generated)');
  }

  return problems;
}

// True when Node was started with this file; a module that imports checkNative gets the function
// without the printing and the exit.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The root is found from this file's own place, so the working directory does not matter.
  const problems = checkNative(fileURLToPath(new URL('..', import.meta.url)));
  if (problems.length) {
    console.error(`check-native: ${problems.length} problem(s)`);
    for (const p of problems) console.error(`  ${p}`);
    // The non-zero exit code is what makes `npm test` fail.
    process.exit(1);
  }
  console.log('check-native: Android and iOS shell settings in place');
}
