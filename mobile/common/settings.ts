import { Platform } from 'react-native';

// Build-time settings (Metro inlines EXPO_PUBLIC_*). On the web the server that serves the
// page is also its API, so the page's own origin is the default there.
function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

const trimSlash = (s: string) => s.replace(/\/+$/, '');

export const API_ORIGIN = trimSlash(
  process.env.EXPO_PUBLIC_TOVANI_API_ORIGIN || pageOrigin() || 'https://api.tovani.cn',
);

export const API_BASE_URL = `${API_ORIGIN}/velmora_backend/api`;

export const DOWNLOAD_ORIGIN = trimSlash(
  process.env.EXPO_PUBLIC_TOVANI_DOWNLOAD_ORIGIN || 'https://www.tovani.cn',
);

export const DOWNLOAD_PAGE_URL = `${DOWNLOAD_ORIGIN}/download/tovani/`;
