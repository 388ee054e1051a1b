/**
 * Declares types for the version-check library's needUpdate call, whose answer may be undefined
 * and so must be checked.
 */
declare module 'react-native-version-check' {
  type NeedUpdateResult = {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  };
  const VersionCheck: {
    needUpdate(options?: {
      ignoreErrors?: boolean;
      depth?: number;
    }): Promise<NeedUpdateResult | undefined>;
  };
  export default VersionCheck;
}
