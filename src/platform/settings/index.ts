import type { Settings } from './types';

// Inlined by the native build from its environment (see babel.config.cjs).
export function getSettings(): Settings {
  return {
    mobileApiUrl: process.env.MOBILE_API_URL ?? '',
    editorGatewayUrl: process.env.EDITOR_GATEWAY_URL ?? '',
    photoDomain: process.env.PHOTO_DOMAIN ?? '',
    crashReporterDsn: process.env.CRASH_REPORTER_DSN ?? '',
  };
}
