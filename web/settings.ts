import type { Settings } from '../src/platform/settings/types.ts';

/**
 * The module's four settings as the web host serves them to the page at run time; every missing one
 * points at the local backend.
 */
export function readSettingsFromEnv(env: NodeJS.ProcessEnv, backendUrl: string): Settings {
  return {
    mobileApiUrl: env.MOBILE_API_URL || `${backendUrl}/pl/v100`,
    editorGatewayUrl: env.EDITOR_GATEWAY_URL || `${backendUrl}/gateway`,
    photoDomain: env.PHOTO_DOMAIN || 'quillo.localhost',
    crashReporterDsn: env.CRASH_REPORTER_DSN ?? '',
  };
}
