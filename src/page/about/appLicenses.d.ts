// Written at build time from the production dependencies (scripts/appLicenses.ts).
declare module 'virtual:app-licenses' {
  export interface AppLicense {
    name: string;
    version: string;
    /** SPDX expression or the licence name the package declares. */
    license: string;
    /** The package's licence file, "" when it ships none. */
    text: string;
  }
  const licenses: readonly AppLicense[];
  export default licenses;
}
