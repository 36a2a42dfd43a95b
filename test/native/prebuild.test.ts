import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { readImageSize } from '../../server/png';

const root = join(__dirname, '../..');
const skipped = new Set(['node_modules', '.git', 'dist', 'dist-native', 'android', 'ios']);
// A real-looking id for one platform shows the setting reaching the project; the other keeps
// the network's test app id.
const androidAppId = 'ca-app-pub-1234567890123456~1234567890';
const iosTestAppId = 'ca-app-pub-3940256099942544~1458002511';

let dir: string;

function run(command: string, args: string[]): string {
  return execFileSync(command, args, {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_ADMOB_APP_ID_ANDROID: androidAppId },
  });
}

const read = (path: string) => readFileSync(join(dir, path), 'utf8');

type Linked = { packageName: string } & Record<string, unknown>;

function linked(platform: 'android' | 'apple'): Linked | undefined {
  const { modules } = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json']),
  ) as { modules: Linked[] };
  return modules.find((module) => module.packageName === 'unity-ads');
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tovo-prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => !skipped.has(relative(root, source).split('/')[0]!),
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  run('npx', ['expo', 'prebuild', '--no-install']);
});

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

  it('ask for the network permissions only', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const kept = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
      (match) => match[1],
    );
    expect(kept.sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ]);
  });

  it('name both ad networks for iOS attribution', () => {
    const plist = read('ios/Tovo/Info.plist');
    expect(plist).toContain('<string>cstr6suwn9.skadnetwork</string>');
    expect(plist).toContain('<string>4dzt52r2t5.skadnetwork</string>');
  });

  it('link the video module into both projects', () => {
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
    const own = iosTarget('modules/unity-ads/ios/TovoUnityAds.podspec');
    const core = iosTarget('node_modules/expo-modules-core/ExpoModulesCore.podspec');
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
    const iosIcon = readFileSync(
      join(dir, 'ios/Tovo/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    );
    expect(readImageSize(iosIcon)).toEqual({ width: 1024, height: 1024 });
    expect(existsSync(join(dir, 'ios/Tovo/Images.xcassets/SplashScreenLogo.imageset'))).toBe(true);
  });
});
