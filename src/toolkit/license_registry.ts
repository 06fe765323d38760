// The app's licence registry: the licence page lists what every source yields.

export interface LicenseEntry {
  /** The labels of the packages the text covers. */
  readonly packages: readonly string[];
  /** The licence or credit text; its line breaks are kept. */
  readonly text: string;
}

export type LicenseSource = () => Iterable<LicenseEntry>;

const sources: LicenseSource[] = [];

export const LicenseRegistry = {
  /** Adds a source; it is read each time the licences are listed. */
  addLicense(source: LicenseSource): void {
    sources.push(source);
  },

  /** Every entry of every source, in the order the sources were added. */
  entries(): LicenseEntry[] {
    return sources.flatMap((s) => [...s()]);
  },

  /** Forgets every source (tests). */
  reset(): void {
    sources.length = 0;
  },
};
