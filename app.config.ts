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

/** 10 MiB: the whole member list is well under 1 MiB. */
export const defaultMaxBodyBytes = 10 * 1024 * 1024;

type Environment = Record<string, string | undefined>;

/** A release build is an EAS production build, or any build made with KIVO_RELEASE=1. */
export function isReleaseBuild(env: Environment): boolean {
  return env.KIVO_RELEASE === '1' || env.EAS_BUILD_PROFILE === 'production';
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Checks one base address and returns it without a trailing slash. */
function baseAddress(name: string, value: string, release: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an address such as https://host:port, not "${value}".`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must start with https:// or http://, not "${value}".`);
  }
  if (release && url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new Error(`${name} must use https:// in a release build (cleartext http is only for loopback).`);
  }
  return value.replace(/\/+$/, '');
}

/** A whole number of bytes, at least 1. */
function byteCount(name: string, value: string | undefined, fallback: number): number {
  const given = value?.trim();
  if (!given) return fallback;
  if (!/^[1-9]\d*$/.test(given) || !Number.isSafeInteger(Number(given))) {
    throw new Error(`${name} must be a whole number of bytes, such as 10485760, not "${value}".`);
  }
  return Number(given);
}

export function resolveSettings(env: Environment): KivoSettings {
  const release = isReleaseBuild(env);
  const given = env.KIVO_SERVICE_URL?.trim();
  if (release && !given) {
    throw new Error('KIVO_SERVICE_URL is not set: a release build needs the conference service address (https://...).');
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

const config: ExpoConfig = {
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
    config: { googleMaps: { apiKey: process.env.KIVO_GOOGLE_MAPS_API_KEY } },
  },
  web: { favicon: './assets/favicon.png', output: 'single', name: 'Kivo' },
  extra: { kivo: resolveSettings(process.env) },
};

export default config;
