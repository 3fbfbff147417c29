/**
 * Gives TypeScript callers the types of the alias helpers and the root folder.
 */
export declare const rootDir: string;
export declare function readAliases(): { exact: Record<string, string>; prefix: Record<string, string> };
export declare function viteAliases(): { find: RegExp; replacement: string }[];
export declare function bundlerAliases(): Record<string, string>;
