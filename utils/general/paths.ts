/** A path of the build root made relative to a page file, which lies one folder below that root. */
export const getPrefixPath = (path: string): string => `..${path}`;
