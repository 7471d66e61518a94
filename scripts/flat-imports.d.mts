/**
 * Declares for TypeScript two functions that return lists of file names.
 */
export function leadingImports(code: string): string[];
/**
 * Empty when no file was rewritten.
 */
export function flattenStaticImports(dir: string): string[];
