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

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  return {
    ...config,
    name: 'brimlo',
    slug: 'brimlo',
    scheme: 'brimlo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'app.brimlo.client',
      supportsTablet: false,
    },
    android: {
      package: 'app.brimlo.client',
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-font',
      'expo-asset',
      'expo-secure-store',
      'expo-localization',
      'expo-web-browser',
      [
        'expo-splash-screen',
        { image: './assets/splash.png', backgroundColor: '#0E5635', imageWidth: 200 },
      ],
      ['expo-notifications', { color: '#147549' }],
      [
        'expo-image-picker',
        { photosPermission: 'brimlo needs your photos to add pictures to your catches.' },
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
