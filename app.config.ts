import type { ConfigContext, ExpoConfig } from 'expo/config';
import { z } from 'zod';

// Build settings, read once from the environment and checked before the build goes on.
// Each has a development default so that a fresh clone builds without any of them set.
const settingsSchema = z.object({
  BRIMLO_ENV: z.string().min(1).default('development'),
  BRIMLO_API_URL_PROD: z.url().default('https://api.brimlo.app'),
  BRIMLO_API_URL_STAGING: z.url().default('https://staging-api.brimlo.app'),
  BRIMLO_WEBSITE_URL: z.url().default('https://brimlo.app'),
  BRIMLO_SUPPORT_EMAIL: z.email().default('support@brimlo.app'),
  BRIMLO_DOWNLOAD_URL: z.url().default('https://brimlo.app/download'),
  BRIMLO_EAS_PROJECT_ID: z.string().default('00000000-0000-0000-0000-000000000000'),
});

export type BuildSettings = z.infer<typeof settingsSchema>;

// The three fonts are built into the phone apps, so start-up loads none of them there. Android
// names each as the text styles do; iOS names a built-in font by its own PostScript name
// (src/theme/fonts.ts lists both).
const builtInFonts = [
  { fontFamily: 'karlaRegular', path: './assets/fonts/Karla-Regular.ttf', weight: 400 },
  { fontFamily: 'karlaMedium', path: './assets/fonts/Karla-Medium.ttf', weight: 500 },
  { fontFamily: 'fjordRegular', path: './assets/fonts/FjordOne-Regular.ttf', weight: 400 },
];

const fontPlugin = {
  ios: { fonts: builtInFonts.map(({ path }) => path) },
  android: {
    fonts: builtInFonts.map(({ fontFamily, path, weight }) => ({
      fontFamily,
      fontDefinitions: [{ path, weight }],
    })),
  },
};

export function readSettings(env: Record<string, string | undefined>): BuildSettings {
  const present = Object.fromEntries(
    Object.entries(env).filter(([key, value]) => key.startsWith('BRIMLO_') && value !== ''),
  );
  const result = settingsSchema.safeParse(present);
  if (!result.success) {
    const problems = result.error.issues
      .map((issue) => `${issue.path.join('.')}: ${issue.message}`)
      .join('; ');
    throw new Error(`Invalid build setting ${problems}`);
  }
  return result.data;
}

// Permissions the modules would add but the app never uses: the image picker's microphone (for
// video) and camera, the system overlay, and the storage permissions the system photo picker
// does without. Blocking them also strips them from the libraries' own manifests.
const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
];

// The required-reason APIs the app's native modules call (React Native, expo-constants,
// expo-file-system, expo-device, expo-localization, expo-notifications), with their reasons.
const accessedApiReasons: Record<string, string[]> = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
};

// What the app sends to its own server, all of it tied to the account and used only to run the
// app: the profile (name, e-mail address, picture), the catches with their photos, and the
// device's push token.
const collectedDataTypes = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypeUserID',
  'NSPrivacyCollectedDataTypePhotosorVideos',
  'NSPrivacyCollectedDataTypeOtherUserContent',
  'NSPrivacyCollectedDataTypeDeviceID',
];

const brandGreen = '#0E5635';
const notificationGreen = '#147549';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  // Staging and production builds are signed for the push service's production side.
  const isReleaseBuild = settings.BRIMLO_ENV === 'prod' || settings.BRIMLO_ENV === 'staging';
  return {
    ...config,
    name: 'brimlo',
    slug: 'brimlo',
    scheme: 'brimlo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: 'app.brimlo.client',
      supportsTablet: false,
      config: { usesNonExemptEncryption: false },
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyAccessedAPITypes: Object.entries(accessedApiReasons).map(([type, reasons]) => ({
          NSPrivacyAccessedAPIType: type,
          NSPrivacyAccessedAPITypeReasons: reasons,
        })),
        NSPrivacyCollectedDataTypes: collectedDataTypes.map((type) => ({
          NSPrivacyCollectedDataType: type,
          NSPrivacyCollectedDataTypeLinked: true,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        })),
      },
    },
    android: {
      package: 'app.brimlo.client',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon.png',
        backgroundColor: brandGreen,
      },
      blockedPermissions: blockedAndroidPermissions,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/favicon.png',
    },
    plugins: [
      ['expo-font', fontPlugin],
      'expo-asset',
      // The app keeps its tokens in the keychain without asking for Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      'expo-web-browser',
      'expo-system-ui',
      [
        'expo-splash-screen',
        { image: './assets/splash.png', backgroundColor: brandGreen, imageWidth: 200 },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: notificationGreen,
          mode: isReleaseBuild ? 'production' : 'development',
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'brimlo needs your photos to add pictures to your catches.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      '@react-native-community/datetimepicker',
    ],
    extra: {
      environment: settings.BRIMLO_ENV,
      apiUrlProd: settings.BRIMLO_API_URL_PROD,
      apiUrlStaging: settings.BRIMLO_API_URL_STAGING,
      websiteUrl: settings.BRIMLO_WEBSITE_URL,
      supportEmail: settings.BRIMLO_SUPPORT_EMAIL,
      downloadUrl: settings.BRIMLO_DOWNLOAD_URL,
      eas: { projectId: settings.BRIMLO_EAS_PROJECT_ID },
    },
  };
};
