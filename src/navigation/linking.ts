import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { getBuildSetting } from '../app/environment';
import { RootPages, type RootStackParamList } from './routes';

/** The path of the password-reset link. */
export const FORGOTTEN_PASSWORD_PATH = 'forgotten-password';

/** A link that reached the app, split into its path and its query parameters. */
export interface HeldLink {
  path: string;
  queryParams: Record<string, string>;
}

function websiteHost(): string {
  try {
    return new URL(getBuildSetting('websiteUrl')).host;
  } catch {
    return '';
  }
}

/**
 * The link forms the app opens: the e-mailed "brimlo://<website host>/forgotten-password?…" and
 * the app's own root link. The website form comes first and stops at the host: the navigation
 * library strips the matched prefix before it reads the path, so a prefix that took in the path
 * too would leave nothing to match, and the root link "brimlo://" would read the host as a path.
 */
export function linkPrefixes(): string[] {
  const host = websiteHost();
  const website = host ? [`brimlo://${host}`] : [];
  return [...website, Linking.createURL('/')];
}

function withoutPrefix(url: string, prefixes: string[]): string | undefined {
  for (const prefix of prefixes) {
    const stem = prefix.replace(/\/+$/, '');
    if (url === stem || url.startsWith(`${stem}/`) || url.startsWith(`${stem}?`)) {
      return url.slice(stem.length);
    }
  }
  // Any other address (a web page's own, for one): its path after the host.
  try {
    const parsed = new URL(url);
    return `${parsed.pathname}${parsed.search}`;
  } catch {
    return undefined;
  }
}

/** Splits a link into its path (no leading or trailing slash) and its query parameters. */
export function parseLink(url: string, prefixes: string[] = linkPrefixes()): HeldLink | undefined {
  const rest = withoutPrefix(url, prefixes);
  if (rest === undefined) return undefined;
  const [pathPart, ...query] = rest.split('?');
  const queryParams: Record<string, string> = {};
  new URLSearchParams(query.join('?')).forEach((value, key) => {
    queryParams[key] = value;
  });
  return { path: pathPart.replace(/^\/+|\/+$/g, ''), queryParams };
}

/** Whether the held link is a password reset. */
export function isPasswordResetLink(link: HeldLink | undefined): link is HeldLink {
  return link?.path === FORGOTTEN_PASSWORD_PATH;
}

/**
 * How the navigation container maps links to routes: "forgotten-password" opens the
 * change-password modal over "Main". On the web the page address is read the same way, so
 * "/forgotten-password?token=…&email=…" opens the modal too.
 */
export function linkingOptions(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkPrefixes(),
    // The link that opened the app, read at once (as a browser reads its address), so that the
    // first screen is drawn in the first frame rather than after an asynchronous look-up.
    getInitialURL: () => Linking.getLinkingURL(),
    config: {
      initialRouteName: RootPages.MAIN_PAGE,
      screens: {
        [RootPages.CHANGE_PASSWORD_MODAL]: FORGOTTEN_PASSWORD_PATH,
      },
    },
  };
}
