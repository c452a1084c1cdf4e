/** Imported for its effect: whatever the platform needs before a lazy screen's code can load. */
export interface AsyncChunks {
  /** Whether a loader of split bundles was installed (only the web build splits). */
  readonly loaderInstalled: boolean;
}
