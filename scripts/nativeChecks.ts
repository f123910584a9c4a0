// What the generated Android and iOS projects must hold, read from the files `expo prebuild`
// writes. Each check answers the problems it found (none when the project is right).
import fs from 'node:fs';
import path from 'node:path';

/**
 * Most of these values are compared as exact text. `notificationColour` has to be written in upper
 * case, because the colour check upper-cases what it finds in colors.xml before comparing.
 */
export const expected = {
  scheme: 'brimlo',
  androidPackage: 'app.brimlo.client',
  iosBundleIdentifier: 'app.brimlo.client',
  photoLibraryText: 'brimlo needs your photos to add pictures to your catches.',
  notificationColour: '#147549',
  // The fonts built into the apps: their files, and the family names the Android build gives
  // them (those the text styles use there).
  fontFiles: ['Karla-Regular.ttf', 'Karla-Medium.ttf', 'FjordOne-Regular.ttf'],
  androidFontFamilies: ['karlaRegular', 'karlaMedium', 'fjordRegular'],
};

// Permissions the app has no use for: none may be requested, and each must be marked for
// removal so that no library's manifest brings it back when the manifests are merged.
export const blockedPermissions = [
  'RECORD_AUDIO',
  'CAMERA',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
].map((name) => `android.permission.${name}`);

// iOS usage texts for services the app never uses: a store review asks about each one.
const unusedUsageTexts = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSFaceIDUsageDescription',
];

/**
 * `problems` takes the project's root folder and answers one sentence per problem. A file that
 * cannot be read is not turned into a problem: `read` throws, and the checks let that through.
 */
export interface NativeCheck {
  name: string;
  problems(project: string): string[];
}

function read(project: string, file: string): string {
  return fs.readFileSync(path.join(project, file), 'utf8');
}

const androidManifest = 'android/app/src/main/AndroidManifest.xml';
/**
 * Answers the app's folder, not the plist: for ios/App/Info.plist the result is ios/App. Callers
 * add `Info.plist` to it, or `.xcodeproj` for the project file beside the folder.
 */
const infoPlist = (project: string) => {
  const app = fs
    .readdirSync(path.join(project, 'ios'))
    .find((entry) => fs.existsSync(path.join(project, 'ios', entry, 'Info.plist')));
  if (!app) throw new Error('no ios/<app>/Info.plist was generated');
  return path.join('ios', app);
};

/** The XML elements named `tag` in `xml`, each as its full text. */
function elements(xml: string, tag: string): string[] {
  // Takes either a self-closing element or one with a body. The body is matched lazily, so it ends
  // at the first closing tag of that name; a greedy match would run on to the last one and join
  // separate elements into one.
  const pattern = new RegExp(`<${tag}\\b[^>]*?(?:/>|>[\\s\\S]*?</${tag}>)`, 'g');
  return xml.match(pattern) ?? [];
}

/**
 * Searches the element's whole text, children included, and takes the first hit, so an attribute
 * on the opening tag wins over the same one further in. An absent attribute gives undefined, an
 * empty one gives ''.
 */
function attribute(element: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];
}

/** The value element that follows `<key>key</key>` in a property list, as text. */
function plistValue(plist: string, key: string): string | undefined {
  // Group 1 is the value with its tags; the backreference makes the closing tag agree with the
  // opening one. `<key>K</key><false/>` gives `<false/>`, and `<key>K</key><string>a</string>`
  // gives `<string>a</string>`.
  const pattern = new RegExp(`<key>${key}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`);
  return pattern.exec(plist)?.[1];
}

/**
 * Works for a lone `<string>` as well as for an array of them. An absent key arrives as undefined
 * and gives an empty list, so callers need no test of their own. XML escapes stay as they are
 * written.
 */
function plistStrings(value: string | undefined): string[] {
  return [...(value ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
}

/**
 * The entries share no state: each reads the files it needs again, so they can run in any order or
 * alone.
 */
export const nativeChecks: NativeCheck[] = [
  {
    name: `Android opens ${expected.scheme}:// links`,
    problems(project) {
      const activities = elements(read(project, androidManifest), 'activity');
      const main = activities.find(
        (activity) => attribute(activity, 'android:name') === '.MainActivity',
      );
      if (!main) return ['MainActivity is missing'];
      // The action, both categories and the scheme must meet in one filter. Two filters that hold
      // half of them each do not count, since Android matches an intent against one filter at a
      // time.
      const opensScheme = elements(main, 'intent-filter').some(
        (filter) =>
          filter.includes('android.intent.action.VIEW') &&
          filter.includes('android.intent.category.BROWSABLE') &&
          filter.includes('android.intent.category.DEFAULT') &&
          elements(filter, 'data').some(
            (data) => attribute(data, 'android:scheme') === expected.scheme,
          ),
      );
      return opensScheme ? [] : [`no VIEW / BROWSABLE intent filter for "${expected.scheme}"`];
    },
  },
  {
    name: 'Android requests none of the blocked permissions',
    problems(project) {
      const declared = elements(read(project, androidManifest), 'uses-permission');
      // A permission passes only when it is listed with `tools:node="remove"`. Left out, it is
      // reported as not marked; listed without the marker, as requested. CAMERA with the marker
      // adds nothing to the list.
      return blockedPermissions.flatMap((permission) => {
        const entry = declared.find((element) => attribute(element, 'android:name') === permission);
        if (!entry) return [`${permission} is not marked for removal`];
        return attribute(entry, 'tools:node') === 'remove' ? [] : [`${permission} is requested`];
      });
    },
  },
  {
    name: `Android package is ${expected.androidPackage}`,
    problems(project) {
      const gradle = read(project, 'android/app/build.gradle');
      const id = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
      return id === expected.androidPackage ? [] : [`applicationId is ${id}`];
    },
  },
  {
    name: `Android notifications are tinted ${expected.notificationColour}`,
    problems(project) {
      const colours = read(project, 'android/app/src/main/res/values/colors.xml');
      const colour = /<color name="notification_icon_color">([^<]+)<\/color>/.exec(colours)?.[1];
      const manifest = read(project, androidManifest);
      const problems = [];
      // A missing colour is undefined here, which also differs from the expected value, so it is
      // reported as "is undefined" instead of throwing.
      if (colour?.toUpperCase() !== expected.notificationColour) {
        problems.push(`notification_icon_color is ${colour}`);
      }
      // The right value in colors.xml is not enough: the manifest must also name that resource as
      // the notifications' default colour. The two are tested apart, so both problems can be
      // reported at once.
      const usesColour = elements(manifest, 'meta-data').some(
        (element) =>
          attribute(element, 'android:name') ===
            'expo.modules.notifications.default_notification_color' &&
          attribute(element, 'android:resource') === '@color/notification_icon_color',
      );
      if (!usesColour) problems.push('the notification colour is not the default one');
      return problems;
    },
  },
  {
    name: `iOS opens ${expected.scheme}:// links`,
    problems(project) {
      const plist = read(project, path.join(infoPlist(project), 'Info.plist'));
      // The schemes sit in an array inside a dictionary inside the outer array. `plistStrings`
      // ignores that nesting and collects the strings from the matched text.
      const schemes = plistStrings(plistValue(plist, 'CFBundleURLTypes'));
      return schemes.includes(expected.scheme) ? [] : [`CFBundleURLSchemes: ${schemes.join(', ')}`];
    },
  },
  {
    name: 'iOS asks only for the photo library, with its text',
    problems(project) {
      const plist = read(project, path.join(infoPlist(project), 'Info.plist'));
      // For the unused services the key's presence is already the problem, whatever its text says.
      const problems = unusedUsageTexts
        .filter((key) => plistValue(plist, key) !== undefined)
        .map((key) => `${key} is set`);
      // With no such key this is undefined and the message ends in "is undefined"; a wrong text is
      // shown in quotes, so an empty one can be told apart.
      const photos = plistStrings(plistValue(plist, 'NSPhotoLibraryUsageDescription'))[0];
      if (photos !== expected.photoLibraryText) {
        problems.push(`NSPhotoLibraryUsageDescription is ${JSON.stringify(photos)}`);
      }
      return problems;
    },
  },
  {
    name: `iOS bundle identifier is ${expected.iosBundleIdentifier}`,
    problems(project) {
      const app = infoPlist(project);
      const pbxproj = read(project, `${app}.xcodeproj/project.pbxproj`);
      // The project file can repeat the identifier for several build configurations; the set
      // reports a wrong one once.
      const ids = new Set(
        [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
          (match) => match[1],
        ),
      );
      const wrong = [...ids].filter((id) => id !== expected.iosBundleIdentifier);
      // Without this test a project that holds no identifier would have no wrong ones either, and
      // would pass.
      if (ids.size === 0) return ['no PRODUCT_BUNDLE_IDENTIFIER'];
      return wrong.map((id) => `PRODUCT_BUNDLE_IDENTIFIER ${id}`);
    },
  },
  {
    name: 'iOS declares no export-controlled encryption and carries a privacy manifest',
    problems(project) {
      const app = infoPlist(project);
      const plist = read(project, path.join(app, 'Info.plist'));
      const problems = [];
      // The key must be there and be false: an absent key gives undefined and is reported too.
      if (plistValue(plist, 'ITSAppUsesNonExemptEncryption') !== '<false/>') {
        problems.push('ITSAppUsesNonExemptEncryption is not false');
      }
      const manifest = path.join(project, app, 'PrivacyInfo.xcprivacy');
      if (!fs.existsSync(manifest)) problems.push('PrivacyInfo.xcprivacy is missing');
      else if (
        !fs.readFileSync(manifest, 'utf8').includes('NSPrivacyAccessedAPICategoryUserDefaults')
      ) {
        problems.push('PrivacyInfo.xcprivacy declares no required-reason API');
      }
      return problems;
    },
  },
  {
    name: "Android has the three fonts built in, under the text styles' names",
    problems(project) {
      // The folders in this path follow the package name, so a change of `expected.androidPackage`
      // needs a change here as well.
      const app = read(project, 'android/app/src/main/java/app/brimlo/client/MainApplication.kt');
      return expected.androidFontFamilies
        .filter((family) => !app.includes(`addCustomFont(this, "${family}", R.font.`))
        .map((family) => `${family} is not registered`);
    },
  },
  {
    name: 'iOS has the three fonts built in',
    problems(project) {
      const plist = read(project, path.join(infoPlist(project), 'Info.plist'));
      const fonts = plistStrings(plistValue(plist, 'UIAppFonts'));
      // File names must match in full, so an entry with a folder in front of it does not count.
      // Fonts beyond the expected ones are not reported.
      return expected.fontFiles
        .filter((file) => !fonts.includes(file))
        .map((file) => `UIAppFonts lacks ${file}`);
    },
  },
];
