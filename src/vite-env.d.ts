/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  /** Base address of the service's REST API, e.g. "https://api.quenlor.com" (loopback http in local runs). */
  readonly VITE_API_BASE_URL?: string;
  /** Base address of the websocket endpoint, e.g. "wss://api.quenlor.com". */
  readonly VITE_WEBSOCKET_BASE_URL?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_WEB_APP_URL?: string;
}
