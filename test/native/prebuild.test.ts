/*
 * Runs `expo prebuild` once in a temporary copy of the project, then reads the Android and iOS
 * files it wrote as text and checks what the config put there. `beforeAll` sets `dir` and
 * `prebuildOutput`, which the helpers and tests depend on. The second group generates nothing: it
 * loads the app config again in the same copy under release settings and judges the exit status
 * and the printed messages.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { readImageSize } from '../../server/png';
import googleSkAdNetworkIds from '../../config/google_skadnetwork_ids';
import { kRealAdIds, kReleaseStores } from './real_ad_ids';

const root = join(__dirname, '../..');
/**
 * Compared with the first part of a path only, so the top-level `android` is left out of the copy
 * while `modules/unity-ads/android` still gets in.
 */
const skipped = new Set(['node_modules', '.git', 'dist', 'dist-native', 'android', 'ios']);
// A real-looking id for one platform shows the setting reaching the project; the other keeps
// the network's test app id.
const androidAppId = kRealAdIds.EXPO_PUBLIC_ADMOB_APP_ID_ANDROID;
/**
 * `buildEnv` sets no iOS app id, so unless the surrounding environment names one, this has to come
 * from the config's own default.
 */
const iosTestAppId = 'ca-app-pub-3940256099942544~1458002511';

// The store versions a build names.
const versionSettings = {
  EXPO_PUBLIC_APP_VERSION: '1.2.3',
  EXPO_PUBLIC_ANDROID_VERSION_CODE: '42',
  EXPO_PUBLIC_IOS_BUILD_NUMBER: '42.1',
};

const releaseIds = { EXPO_PUBLIC_RELEASE: '1', ...kRealAdIds, ...kReleaseStores };

/**
 * Set in `beforeAll`, so `run`, `read` and `loadConfig` work only inside a test or a later hook,
 * not while the `describe` bodies are being collected.
 */
let dir: string;
/** Everything `expo prebuild` printed. */
let prebuildOutput: string;

/**
 * Later spreads win: the fixed settings override the surrounding environment, and `extra`
 * overrides both. An empty string in `extra` therefore blanks a setting that is given otherwise.
 */
const buildEnv = (extra: Record<string, string> = {}) => ({
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_ADMOB_APP_ID_ANDROID: androidAppId,
  ...versionSettings,
  ...extra,
});

function run(command: string, args: string[]): string {
  // Throws when the command fails, and returns stdout alone, so messages on stderr stay out of the
  // JSON that `linked` parses.
  return execFileSync(command, args, { cwd: dir, encoding: 'utf8', env: buildEnv() });
}

/** Loads the app config as prebuild does, with the given settings added. */
function loadConfig(extra: Record<string, string>) {
  // Unlike `execFileSync`, `spawnSync` does not throw on a failing exit status, which lets a test
  // look at a config that refuses to load.
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: dir,
    encoding: 'utf8',
    env: buildEnv(extra),
  });
  return { status: result.status, output: result.stdout + result.stderr };
}

const read = (path: string) => readFileSync(join(dir, path), 'utf8');

type Linked = { packageName: string } & Record<string, unknown>;

/**
 * Asks Expo's autolinking which modules it finds from the copy. Gives undefined when the video
 * module is not among them, and the `toMatchObject` on it then fails.
 */
function linked(platform: 'android' | 'apple'): Linked | undefined {
  const { modules } = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json']),
  ) as { modules: Linked[] };
  return modules.find((module) => module.packageName === 'unity-ads');
}

// Done once for all tests because it is slow; the config's `testTimeout` of three minutes covers
// this hook too.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tovo-prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    // The root itself has the relative path '' and passes. A refused directory is not entered, so
    // `node_modules` costs one check, not one for each file in it.
    filter: (source) => !skipped.has(relative(root, source).split('/')[0]!),
  });
  // A link in place of the skipped packages: the copy resolves the same dependencies without
  // copying or installing them.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // No platform is named, so both projects are generated; `--no-install` leaves out the package
  // and CocoaPods installs, which the text checks do not need.
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: buildEnv(),
  });
  prebuildOutput = prebuild.stdout + prebuild.stderr;
  // Without this the tests would fail on missing files; the thrown output shows the cause instead.
  // A status of null, from a process ended by a signal, counts as a failure too.
  if (prebuild.status !== 0) throw new Error(prebuildOutput);
});

// Removes the `node_modules` link itself, not the real directory it points to.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the generated native projects', () => {
  it('carry the AdMob app ids', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${androidAppId}"`,
    );
    expect(read('ios/Tovo/Info.plist')).toMatch(
      new RegExp(`<key>GADApplicationIdentifier</key>\\s*<string>${iosTestAppId}</string>`),
    );
  });

  it('start no measurement at launch, before the user has agreed', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /<meta-data android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT" android:value="true"/,
    );
    expect(read('ios/Tovo/Info.plist')).toMatch(
      /<key>GADDelayAppMeasurementInit<\/key>\s*<true\/>/,
    );
  });

  it("may ask whether the stores' own schemes open, for the rating prompt", () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Looks inside the `<queries>` block alone, so a scheme in an intent filter elsewhere in the
    // manifest does not count. With no such block the list is empty and the expectation fails.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const schemes = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]);
    expect(schemes).toEqual(expect.arrayContaining(['https', 'appmarket', 'market']));
  });

  it('ask for the network permissions only', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The pattern needs the tag to end right after the name, so an entry with a further attribute,
    // such as `tools:node="remove"`, is not counted as asked for.
    const kept = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
      (match) => match[1],
    );
    expect(kept.sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ]);
  });

  it("name Google's published ad networks, the video network among them, for iOS attribution", () => {
    const plist = read('ios/Tovo/Info.plist');
    const named = [...plist.matchAll(/<string>(\w+\.skadnetwork)<\/string>/g)].map((m) => m[1]);
    expect(googleSkAdNetworkIds).toContain('4dzt52r2t5.skadnetwork');
    // Sets ignore order but also hide repeats; the length check after it catches an id listed
    // twice.
    expect(new Set(named)).toEqual(new Set(googleSkAdNetworkIds));
    expect(named).toHaveLength(googleSkAdNetworkIds.length);
  });

  it('never ask to track, so no App Tracking Transparency text', () => {
    expect(read('ios/Tovo/Info.plist')).not.toContain('NSUserTrackingUsageDescription');
  });

  it('declare why the app calls the required-reason APIs, and that it tracks no one', () => {
    const manifest = read('ios/Tovo/PrivacyInfo.xcprivacy');
    // Pairs each category with the first reason in its array, giving texts such as `UserDefaults
    // CA92.1`, sorted below so the file's order does not matter.
    const reasons = [
      ...manifest.matchAll(
        /<string>NSPrivacyAccessedAPICategory(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>([\w.]+)<\/string>/g,
      ),
    ].map((m) => `${m[1]} ${m[2]}`);
    expect(reasons.sort()).toEqual([
      'DiskSpace E174.1',
      'FileTimestamp C617.1',
      'SystemBootTime 35F9.1',
      'UserDefaults CA92.1',
    ]);
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
  });

  it('carry the store versions of the build settings', () => {
    const gradle = read('android/app/build.gradle');
    // The word boundary keeps a code such as 420 from passing as 42.
    expect(gradle).toMatch(/versionCode 42\b/);
    expect(gradle).toContain('versionName "1.2.3"');
    const plist = read('ios/Tovo/Info.plist');
    expect(plist).toMatch(/<key>CFBundleVersion<\/key>\s*<string>42\.1<\/string>/);
    expect(plist).toMatch(/<key>CFBundleShortVersionString<\/key>\s*<string>1\.2\.3<\/string>/);
  });

  it('are made without warnings', () => {
    expect(prebuildOutput).not.toMatch(/expo-system-ui/);
    expect(prebuildOutput).not.toMatch(/warn/i);
  });

  it('link the video module into both projects', () => {
    // `toMatchObject` ignores extra object fields but compares array lengths, so exactly one
    // project with one module must be linked, and its source must lie in the copy.
    expect(linked('android')).toMatchObject({
      projects: [
        {
          sourceDir: join(dir, 'modules/unity-ads/android'),
          modules: [{ classifier: 'com.tovo.unityads.TovoUnityAdsModule' }],
        },
      ],
    });
    expect(linked('apple')).toMatchObject({
      pods: [{ podName: 'TovoUnityAds' }],
      modules: [{ class: 'TovoUnityAdsModule' }],
    });
  });

  it('build the video module for an iOS no older than its imports and the app need', () => {
    // A Swift target set below a module it imports fails to compile.
    const iosTarget = (podspec: string) =>
      Number(/:ios\s*=>\s*'([\d.]+)'/.exec(readFileSync(join(dir, podspec), 'utf8'))?.[1]);
    // A pattern that finds no version gives NaN, which fails each comparison below, so a changed
    // podspec cannot pass unnoticed.
    const own = iosTarget('modules/unity-ads/ios/TovoUnityAds.podspec');
    const core = iosTarget('node_modules/expo-modules-core/ExpoModulesCore.podspec');
    // The greedy `.*` runs past other quoted text, so this takes the last quoted number on the
    // Podfile's platform line.
    const app = Number(/platform :ios, .*'([\d.]+)'/.exec(read('ios/Podfile'))?.[1]);
    expect(core).toBeGreaterThan(0);
    expect(own).toBeGreaterThanOrEqual(core);
    expect(app).toBeGreaterThanOrEqual(own);
  });

  it('carry the identifiers, the icons and the teal splash screen', () => {
    expect(read('android/app/build.gradle')).toContain("applicationId 'com.tovo.recipes'");
    expect(read('ios/Tovo.xcodeproj/project.pbxproj')).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "com.tovo.recipes";',
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(
        existsSync(
          join(dir, `android/app/src/main/res/mipmap-${density}/ic_launcher_foreground.webp`),
        ),
      ).toBe(true);
    }
    const colors = read('android/app/src/main/res/values/colors.xml');
    expect(colors).toContain('<color name="splashscreen_background">#009688</color>');
    expect(colors).toContain('<color name="iconBackground">#009688</color>');
    // Read as bytes, since `read` decodes UTF-8 and would spoil the PNG data.
    const iosIcon = readFileSync(
      join(dir, 'ios/Tovo/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    );
    expect(readImageSize(iosIcon)).toEqual({ width: 1024, height: 1024 });
    expect(existsSync(join(dir, 'ios/Tovo/Images.xcassets/SplashScreenLogo.imageset'))).toBe(true);
  });
});

describe('a release build', () => {
  it('is refused at config loading while an ad id is a test id or a store is missing, naming each', () => {
    // Starts from settings that load and spoils three of them, so the messages below show that one
    // refusal lists the problems together instead of stopping at the first.
    const { status, output } = loadConfig({
      ...releaseIds,
      EXPO_PUBLIC_ADMOB_BANNER_IOS: 'ca-app-pub-3940256099942544/2934735716',
      EXPO_PUBLIC_UNITY_GAME_ID_ANDROID: '',
      EXPO_PUBLIC_APP_STORE_ID: '',
    });
    expect(status).not.toBe(0);
    expect(output).toContain('EXPO_PUBLIC_APP_STORE_ID is not set');
    expect(output).toContain('This release build cannot be made:');
    expect(output).toContain('EXPO_PUBLIC_ADMOB_BANNER_IOS is a test id');
    expect(output).toContain('EXPO_PUBLIC_UNITY_GAME_ID_ANDROID is not set');
  });

  it('loads with real ids for every ad setting', () => {
    const { status, output } = loadConfig(releaseIds);
    // Compared as a pair so that a failure prints the output beside the status. The 42 comes from
    // `versionSettings`, through `buildEnv`.
    expect([status, output]).toEqual([0, expect.stringMatching(/"versionCode": ?42/)]);
  });
});
