/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** When set (empty included), the platform root of every platform code; see platform.ts. */
  readonly VITE_PLATFORM_ROOT?: string;
}
