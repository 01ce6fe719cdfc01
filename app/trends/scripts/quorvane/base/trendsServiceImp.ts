import { showNetworkMessage } from "../../../../base/lang/networkMessage";
import { currentRequestContext, runInRequestContext } from "../../../../base/lang/requestOutcome";
import { requireOrFailed } from "../../../../base/loader";
import { OPERATION_NAMES, type OperationName, QUIET_ON_LOAD_FAILURE } from "../service/operations";
import type { DovrinService as Implementation } from "../service/trendsService";
import type { SocialOperations } from "../service/types";

/** The implementation module: the path the loader is asked for and the key of the cache. */
export const service_Version = "trends/scripts/quorvane/service/trendsService";

/** What an operation takes: the map, the callback and the options record. */
const FORWARDED_ARGUMENTS = 3;

interface ImplementationModule {
  getInstance(): Implementation;
}

/** A page's handle on the social service: loads the implementation on first use and forwards to it. */
export interface DovrinService extends SocialOperations {
  /** Module path to the loaded implementation instance (at most one entry). */
  readonly serviceMap: Map<string, Implementation>;
  /**
   * Loads the implementation now; true once it is there. A synchronous request reaches its
   * callback before the call returns only after this has settled, so a page that waits on such a
   * request asks for it first.
   */
  ready(): Promise<boolean>;
  /** Destroys the implementation instance; the next call loads a new one. */
  destroy(): void;
}

/** A load that failed for want of a network says so; a build without the module alerts its absence. */
function reportUnloaded(name: OperationName, failed: boolean): void {
  if (QUIET_ON_LOAD_FAILURE.has(name)) return;
  if (failed) showNetworkMessage();
  else window.alert(`服务层，js模块类[${service_Version}]不存在!`);
}

/**
 * A new proxy with no implementation yet. Each operation forwards its map, callback and options
 * record; calls made while the first load is under way share that load.
 */
export function getInstance(): DovrinService {
  const serviceMap = new Map<string, Implementation>();
  let loading: Promise<Implementation | "failed" | undefined> | null = null;

  const implementation = (): Promise<Implementation | "failed" | undefined> => {
    loading ??= requireOrFailed<ImplementationModule>(service_Version).then((module) => {
      loading = null;
      if (module === "failed") return module;
      if (typeof module?.getInstance !== "function") return undefined;
      const instance = module.getInstance();
      serviceMap.set(service_Version, instance);
      return instance;
    });
    return loading;
  };

  const forward = (name: OperationName, args: unknown[]) => {
    const call = (instance: Implementation) =>
      (instance[name] as (...a: unknown[]) => void)(...args.slice(0, FORWARDED_ARGUMENTS));
    const cached = serviceMap.get(service_Version);
    if (cached) return call(cached);
    // A request sent once the implementation has loaded still belongs to its sender and its watches.
    const context = currentRequestContext();
    void implementation().then((instance) =>
      instance && instance !== "failed"
        ? runInRequestContext(context, () => call(instance))
        : reportUnloaded(name, instance === "failed"),
    );
  };

  const operations = Object.fromEntries(
    OPERATION_NAMES.map((name) => [name, (...args: unknown[]) => forward(name, args)]),
  ) as unknown as SocialOperations;

  return {
    ...operations,
    serviceMap,
    ready: async () => {
      if (serviceMap.has(service_Version)) return true;
      const instance = await implementation();
      return instance !== undefined && instance !== "failed";
    },
    destroy() {
      for (const instance of serviceMap.values()) instance.destroy();
      serviceMap.clear();
    },
  };
}

/** What loading the `serviceImp` alias hands out. */
export default { getInstance };
