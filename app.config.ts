import type { ExpoConfig } from 'expo/config';

// Build-time settings: read from the environment when the app is configured,
// checked, and carried into the bundle through the Expo config's `extra`.

export type KivoSettings = {
  /** Base address of the conference service, used for every service request. */
  serviceUrl: string;
  /** Base of the market data service's pages. */
  marketDataUrl: string;
  /** Base of the organisation's web site (newsletter archive). */
  websiteUrl: string;
  /** Base of the knowledge-hub site. */
  knowledgeHubUrl: string;
  /** Base of the alumni site. */
  alumniUrl: string;
  /** The most bytes of one service answer the app reads; a longer body fails its request. */
  maxBodyBytes: number;
};

export const developmentServiceUrl = 'http://127.0.0.1:4010';

/** 32 MiB: room for a directory of 50,000 members (about 18 MB), far from what a phone cannot hold. */
export const defaultMaxBodyBytes = 32 * 1024 * 1024;

type Environment = Record<string, string | undefined>;

/** A setting the build cannot go on with; its message names the setting to fix. */
export class SettingsError extends Error {}

/** A release build is an EAS production build, or any build made with KIVO_RELEASE=1. */
export function isReleaseBuild(env: Environment): boolean {
  return env.KIVO_RELEASE === '1' || env.EAS_BUILD_PROFILE === 'production';
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * A DNS name (letters, digits and inner hyphens in dot-separated labels, as
 * the address parser has lowered and encoded it) or an IP literal. The host
 * goes into the page's policy and into every request address: `*`, `;`, `,`
 * or quotes there would add sources or directives to the policy.
 */
function isHostName(host: string): boolean {
  const label = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;
  if (/^\[[0-9a-f:.]+\]$/.test(host)) return true;
  const labels = host.replace(/\.$/, '').split('.');
  return host.length <= 253 && labels.every((part) => label.test(part));
}

/**
 * Checks one base address and returns its origin (scheme://host[:port]). Every
 * request path is appended to it, so anything after the host would bend or
 * leak them: a path moves every request, "?" or "#" swallows the request path,
 * and a user name or password would be shipped in the bundle.
 */
function baseAddress(name: string, value: string, release: boolean): string {
  // User information shows as an "@" before the host, even an empty one. It is
  // checked first, so that no message below repeats a password.
  const authority = /^(?:[a-z][a-z0-9+.-]*:)?[\\/]*([^\\/?#]*)/i.exec(value)?.[1] ?? '';
  if (authority.includes('@')) {
    throw new SettingsError(`${name} must not carry a user name or password: give only https://host[:port].`);
  }
  // The address parser drops tabs and line breaks silently and reads some other blanks as part of
  // the host: a blank anywhere is refused as it stands.
  if (/[\s\p{C}]/u.test(value)) {
    throw new SettingsError(`${name} must not contain blanks or control characters: give only https://host[:port].`);
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} must be an address such as https://host:port, not "${value}".`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`${name} must start with https:// or http://, not "${value}".`);
  }
  if (value.includes('?') || value.includes('#')) {
    throw new SettingsError(`${name} must not have a query or a fragment: give only https://host[:port].`);
  }
  if (!isHostName(url.hostname)) {
    throw new SettingsError(`${name} must name its host by a DNS name or an IP address, not "${url.hostname}".`);
  }
  if (!/^\/*$/.test(url.pathname)) {
    throw new SettingsError(`${name} must not have a path: give only https://host[:port], not "${value}".`);
  }
  if (release && url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new SettingsError(`${name} must use https:// in a release build (cleartext http is only for loopback).`);
  }
  return url.origin;
}

/** A whole number of bytes, at least 1. */
function byteCount(name: string, value: string | undefined, fallback: number): number {
  const given = value?.trim();
  if (!given) return fallback;
  if (!/^[1-9]\d*$/.test(given) || !Number.isSafeInteger(Number(given))) {
    throw new Error(`${name} must be a whole number of bytes, such as 33554432, not "${value}".`);
  }
  return Number(given);
}

export function resolveSettings(env: Environment): KivoSettings {
  const release = isReleaseBuild(env);
  const given = env.KIVO_SERVICE_URL?.trim();
  if (release && !given) {
    throw new SettingsError('KIVO_SERVICE_URL is not set: a release build needs the conference service address (https://...).');
  }
  const serviceUrl = baseAddress('KIVO_SERVICE_URL', given || developmentServiceUrl, release);
  // The four web sites default to the stand-in service, which serves a page at each path.
  const site = (name: string) => baseAddress(name, env[name]?.trim() || serviceUrl, release);
  return {
    serviceUrl,
    marketDataUrl: site('KIVO_MARKET_DATA_URL'),
    websiteUrl: site('KIVO_WEBSITE_URL'),
    knowledgeHubUrl: site('KIVO_KNOWLEDGE_HUB_URL'),
    alumniUrl: site('KIVO_ALUMNI_URL'),
    maxBodyBytes: byteCount('KIVO_MAX_BODY_BYTES', env.KIVO_MAX_BODY_BYTES, defaultMaxBodyBytes),
  };
}

type Platform = 'android' | 'ios' | 'web';
const allPlatforms: Platform[] = ['android', 'ios', 'web'];

/**
 * The platforms an app is being made for, as Expo tells them: EAS Build names
 * its platform in EAS_BUILD_PLATFORM; the Expo CLI names them on its command
 * line, `run:android` or `run:ios`, or the `--platform`/`-p` of `prebuild`,
 * `export` and `export:embed` (which the Android release build runs to bundle
 * the app), where "all" or no platform means every one. Empty when the
 * configuration is read for something else, such as the bundler's workers,
 * `expo config` or a native build step reading it again: the command that
 * started them has been checked.
 */
export function buildPlatforms(env: Environment, argv: readonly string[]): Platform[] {
  const eas = env.EAS_BUILD_PLATFORM;
  if (eas === 'android' || eas === 'ios') return [eas];
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  if (command === 'run:android') return ['android'];
  if (command === 'run:ios') return ['ios'];
  if (command !== 'prebuild' && command !== 'export' && command !== 'export:embed') return [];
  const named: string[] = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') named.push(argv[i + 1] ?? '');
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
  });
  if (named.length === 0 || named.includes('all')) return allPlatforms;
  return allPlatforms.filter((platform) => named.includes(platform));
}

/**
 * The Google Maps key of the Android app. Google's map view stops the app
 * when it has none, so an Android release refuses to build without it.
 */
export function googleMapsApiKey(env: Environment, argv: readonly string[]): string | undefined {
  const key = env.KIVO_GOOGLE_MAPS_API_KEY?.trim() || undefined;
  if (!key && isReleaseBuild(env) && buildPlatforms(env, argv).includes('android')) {
    throw new SettingsError('KIVO_GOOGLE_MAPS_API_KEY is not set: an Android release build needs the Google Maps key for the venue map.');
  }
  return key;
}

export function expoConfig(env: Environment, argv: readonly string[]): ExpoConfig {
  const kivo = resolveSettings(env);
  const mapsApiKey = googleMapsApiKey(env, argv);
  return {
    name: 'Kivo',
    slug: 'kivo-companion',
    version: '1.0.0',
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: true, bundleIdentifier: 'org.kivo.companion' },
    android: {
      package: 'org.kivo.companion',
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#F57C00' },
      // Google's map view on Android needs a key of the app's own; iOS uses Apple's maps.
      config: { googleMaps: { apiKey: mapsApiKey } },
      // The app only goes online: none of the other permissions of Expo's
      // template or of the libraries' manifests, and nothing of it in the
      // user's cloud backups.
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      allowBackup: false,
    },
    web: { favicon: './assets/favicon.png', output: 'single', name: 'Kivo' },
    extra: { kivo },
  };
}

/**
 * Read by the Expo CLI (and by the native builds through it). A setting to fix
 * stops the build with its one-line message rather than the CLI's stack trace.
 */
export default function kivoConfig(): ExpoConfig {
  try {
    return expoConfig(process.env, process.argv);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
