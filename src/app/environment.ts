import Constants from 'expo-constants';
import { Platform } from 'react-native';

export enum environment {
  development = 0,
  production = 1,
  staging = 2,
}

export type EnvironmentRecord = {
  apiUrl: string;
  version: string;
};

type BuildSettingName = 'websiteUrl' | 'supportEmail' | 'downloadUrl';

type BuildExtra = Partial<
  Record<BuildSettingName | 'environment' | 'apiUrlProd' | 'apiUrlStaging', string>
> & { eas?: { projectId?: string } };

// Used only when the build configuration carries no address of its own (the same values as the
// build's own default settings).
const FALLBACK_PRODUCTION_API_URL = 'https://api.brimlo.app';
const FALLBACK_STAGING_API_URL = 'https://staging-api.brimlo.app';
const DEVELOPMENT_API_PORT = 5000;
const NO_VERSION = '0.0.0';

const configuration = Constants.expoConfig ?? null;
const extra: BuildExtra = (configuration?.extra as BuildExtra | undefined) ?? {};
const version = configuration?.version ?? NO_VERSION;

// "host:port" of the development server that serves this build, when one does. A browser's
// configuration carries no such address: while the development server serves the page, the
// page's own host is that server.
function developmentHostAddress(): string | undefined {
  if (configuration?.hostUri) return configuration.hostUri;
  if (Platform.OS === 'web' && __DEV__ && typeof window !== 'undefined') {
    return window.location?.host || undefined;
  }
  return undefined;
}

function developmentApiUrl(): string | undefined {
  const hostAddress = developmentHostAddress();
  if (!hostAddress) return undefined;
  const host = hostAddress.split(':')[0];
  return `http://${host}:${DEVELOPMENT_API_PORT}`;
}

const stagingApiUrl = extra.apiUrlStaging ?? FALLBACK_STAGING_API_URL;

const records = {
  prod: { apiUrl: extra.apiUrlProd ?? FALLBACK_PRODUCTION_API_URL, version },
  staging: { apiUrl: stagingApiUrl, version },
  dev: { apiUrl: developmentApiUrl() ?? stagingApiUrl, version },
} satisfies Record<string, EnvironmentRecord>;

export function environmentVariables(
  name: string | undefined = extra.environment,
): EnvironmentRecord {
  if (name === 'prod') return records.prod;
  if (name === 'staging') return records.staging;
  return configuration ? records.dev : records.staging;
}

export function getEnvironment(name: string | undefined = extra.environment): environment {
  if (name === 'prod') return environment.production;
  if (name === 'staging') return environment.staging;
  return environment.development;
}

export function getApiUrl(): string {
  return environmentVariables().apiUrl;
}

export function getCurrentVersion(): string {
  return environmentVariables().version;
}

/** A build setting of the app's configuration: the website, support e-mail or download link. */
export function getBuildSetting(name: BuildSettingName): string {
  return extra[name] ?? '';
}

/** The push-notification service's identifier of this app's project. */
export function getPushProjectId(): string | undefined {
  return extra.eas?.projectId;
}
