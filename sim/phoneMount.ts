import { notFound, type SimResponse, textResponse } from "./http";
import { PHONE_MOUNT, phoneRoot, SHELL_PLATFORMS, type ShellPlatform } from "./shared/phoneFolder";
import { serveStatic } from "./static";

/** A project's configuration file: its folder and the name the framework asks for. */
const CONFIGURATION = /^([A-Za-z0-9_-]+)\/configuration\.js$/;

/**
 * The configuration module served in place of the project's own: it imports the shipped one
 * from `appMount` and changes only the platform.
 */
function configurationFor(appMount: string, project: string, platform: ShellPlatform): SimResponse {
  const body = `import given from ${JSON.stringify(`${appMount}${project}/configuration.js`)};
const configuration = { ...given, platform: ${JSON.stringify(platform)} };
globalThis.configuration = configuration;
export default configuration;
`;
  const response = textResponse(200, body, "text/javascript; charset=utf-8");
  response.headers["cache-control"] = "no-store";
  return response;
}

/**
 * Answers a request under `PHONE_MOUNT`, "<platform>/<path in the built application root>": the
 * same files, but each project's configuration says the shell's platform, so the simulator's
 * tabs run the projects as on the phone without a build of their own.
 */
export function servePhone(distDir: string, appMount: string, path: string): Promise<SimResponse> {
  const rest = path.slice(PHONE_MOUNT.length);
  const slash = rest.indexOf("/");
  const platform = rest.slice(0, slash) as ShellPlatform;
  if (slash < 0 || !SHELL_PLATFORMS.includes(platform)) return Promise.resolve(notFound());
  const project = CONFIGURATION.exec(rest.slice(slash + 1))?.[1];
  if (project) return Promise.resolve(configurationFor(appMount, project, platform));
  return serveStatic(distDir, phoneRoot(platform), path);
}
