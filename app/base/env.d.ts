/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** When set (empty included), the platform root of every platform code; see platform.ts. */
  readonly VITE_PLATFORM_ROOT?: string;
}

declare module "virtual:module-registry" {
  /** Each top folder's table of module ids to their loaders, itself loaded on demand. */
  const folders: Readonly<Record<string, () => Promise<Readonly<Record<string, () => Promise<unknown>>>>>>;
  export default folders;
}
