/**
 * Declares findChrome for TypeScript: it returns a path or throws.
 */
export function findChrome(): string;
