/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  /**
   * Base address of the service's REST API, e.g. "https://api.quenlor.com" (loopback http in local
   * runs), or "same-origin" for the origin the page was loaded from.
   */
  readonly VITE_API_BASE_URL?: string;
  /** Base address of the websocket endpoint, e.g. "wss://api.quenlor.com". */
  readonly VITE_WEBSOCKET_BASE_URL?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_WEB_APP_URL?: string;
  /** The maker's postal address, one line, shown in the terms of use and the privacy policy. */
  readonly VITE_COMPANY_POSTAL_ADDRESS?: string;
  /** The maker's company registration number, shown beside the postal address. */
  readonly VITE_COMPANY_REGISTRATION_NUMBER?: string;
  /** The service's support e-mail address named in the terms of use and the privacy policy. */
  readonly VITE_SUPPORT_EMAIL?: string;
  /** Cloud options of the app (see DefaultFirebaseOptions); unset in local runs. */
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  readonly VITE_CLOUD_MESSAGING_SENDER_ID?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  /** The web-push public key (87 characters of URL-safe base64); push is off without it. */
  readonly VITE_CLOUD_WEB_PUSH_KEY?: string;
  /** Where analytics events are forwarded (https, or http on loopback); kept local without it. */
  readonly VITE_ANALYTICS_URL?: string;
  /** Local runs and browser tests: where the social sign-in adapters ask for their scripted outcome. */
  readonly VITE_SOCIAL_SIGN_IN_CONTROL_URL?: string;
}
