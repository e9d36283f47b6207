interface BuildOptions {
  /** Prints nothing unless the build fails. */
  quiet?: boolean;
}
/** Each builds when its output is missing or older than its sources; true when it built. */
export function buildWebIfStale(options?: BuildOptions): Promise<boolean>;
export function buildAdminIfStale(options?: BuildOptions): Promise<boolean>;
export function buildServiceIfStale(options?: BuildOptions): Promise<boolean>;
export function isStale(): boolean;
export function isAdminStale(): boolean;
