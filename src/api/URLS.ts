import { getSettings } from '../platform/settings';

export interface ApiUrls {
  readonly MOBILE_API_URL: string;
  readonly EDITOR_GATEWAY_URL: string;
  readonly PHOTO_DOMAIN: string;
}

/**
 * The backend's base addresses. Each read goes to the settings at that moment: on web the host page
 * provides them only once it has mounted the module, so nothing may be read at import.
 */
export const URLS: ApiUrls = {
  get MOBILE_API_URL() {
    return getSettings().mobileApiUrl;
  },
  get EDITOR_GATEWAY_URL() {
    return getSettings().editorGatewayUrl;
  },
  get PHOTO_DOMAIN() {
    return getSettings().photoDomain;
  },
};

/** Development switch: when on, answers found in `MOCKS` replace the backend's. */
export const USE_MOCK = false;
