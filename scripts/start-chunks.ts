import { join, sep } from "node:path";
import type { Plugin, Rolldown } from "vite";
import { FRAMEWORK_ALIASES } from "../app/base/aliases.ts";
import type { ProjectConfiguration } from "../app/base/lang/configTypes.ts";

/**
 * The modules a project's start always asks for, as paths under the source root without their
 * extension: the hooks the framework calls before the first page (`checkPermission`,
 * `firstLoadIntf`) and the default page.
 */
export function startModules(configuration: ProjectConfiguration): string[] {
  const aliases: Record<string, string> = { ...FRAMEWORK_ALIASES, ...configuration.pAlias };
  const hooks = [configuration.checkPermission, configuration.firstLoadIntf]
    .map((hook) => hook?.moduleAlias && aliases[hook.moduleAlias])
    .filter((id): id is string => Boolean(id));
  const page = configuration.defaultPage?.pageCode;
  return [...new Set([...hooks, ...(page ? [`${configuration.projName}/scripts/${page}`] : [])])];
}

/** What a module graph tells of one module: the modules it imports statically. */
export type StaticImports = (id: string) => readonly string[];

/** `roots` and every module they import statically, directly or not, but for those `skip` leaves out. */
function staticClosure(
  roots: readonly string[],
  imports: StaticImports,
  skip: (id: string) => boolean,
): Set<string> {
  const seen = new Set<string>();
  const waiting = roots.filter((id) => !skip(id));
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    waiting.push(...imports(id).filter((next) => !skip(next) && !seen.has(next)));
  }
  return seen;
}

/** One project's modules: those its start always loads, and all of its folder. */
export interface ProjectModules {
  start: readonly string[];
  all: readonly string[];
}

/**
 * The start chunk of each module some project's start loads, by module id: one chunk per set of
 * projects whose starts load it ("start-news-trends"). A start then asks for a few chunks instead
 * of one per module, and since what a module imports is loaded wherever it is, a chunk only imports
 * chunks of as many projects or more: no two import each other. A module that a project's other
 * pages use but its start does not stays with the bundler, or those pages would load the other
 * projects' starts with it; so do a module an entry script (the framework file, the simulator's
 * script) imports and all it imports: the simulator's script must not load the framework file.
 */
export function startChunkNames(
  projects: ReadonlyMap<string, ProjectModules>,
  entries: readonly string[],
  imports: StaticImports,
): Map<string, string> {
  const entryShared = staticClosure(entries, imports, () => false);
  const outside = (id: string) => entryShared.has(id);
  const startsOf = new Map<string, string[]>();
  const usersOf = new Map<string, number>();
  for (const [project, modules] of [...projects].sort(([a], [b]) => a.localeCompare(b))) {
    for (const id of staticClosure(modules.start, imports, outside))
      startsOf.set(id, [...(startsOf.get(id) ?? []), project]);
    for (const id of staticClosure([...modules.start, ...modules.all], imports, outside))
      usersOf.set(id, (usersOf.get(id) ?? 0) + 1);
  }
  return new Map(
    [...startsOf]
      .filter(([id, starts]) => starts.length === usersOf.get(id))
      .map(([id, starts]) => [id, `start-${starts.join("-")}`]),
  );
}

/**
 * Puts the modules of each project's start into start chunks (see `startChunkNames`), given each
 * project's configuration by folder under `root`; the group goes in `codeSplitting.groups`.
 */
export function startChunks(
  root: string,
  configurations: Record<string, ProjectConfiguration>,
): { plugin: Plugin; group: Rolldown.CodeSplittingGroup } {
  let names = new Map<string, string>();
  return {
    plugin: {
      name: "start-chunks",
      buildEnd() {
        const ids = [...this.getModuleIds()];
        const projects = new Map(
          Object.entries(configurations).map(([project, configuration]) => {
            const folder = join(root, project, "scripts", sep);
            return [
              project,
              {
                start: startModules(configuration).map((id) => join(root, `${id}.ts`)),
                all: ids.filter((id) => id.startsWith(folder)),
              },
            ];
          }),
        );
        names = startChunkNames(
          projects,
          ids.filter((id) => this.getModuleInfo(id)?.isEntry),
          (id) => this.getModuleInfo(id)?.importedIds ?? [],
        );
      },
    },
    group: {
      debugName: "start",
      name: (id) => names.get(id) ?? null,
      // Each start chunk holds what its projects' starts share and no more.
      includeDependenciesRecursively: false,
    },
  };
}
