/**
 * Where the simulated servers hold the application as a phone's shell holds it in its asset
 * folder, shared by the server (which serves it) and the shell simulator (whose tabs load it).
 */
export const PHONE_MOUNT = "/sim/phone/";

/** The platforms a phone's shell runs the pages on: "1" Android, "2" iOS. */
export const SHELL_PLATFORMS = ["1", "2"] as const;
export type ShellPlatform = (typeof SHELL_PLATFORMS)[number];

/** The address prefix of the application under `platform`, as the simulator's frames load it. */
export const phoneRoot = (platform: ShellPlatform): string => `${PHONE_MOUNT}${platform}/`;
