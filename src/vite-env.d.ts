/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_API_BASE_DEV?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_STATIC_HOST?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
}
