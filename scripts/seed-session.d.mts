/**
 * Declares, for TypeScript callers, the helper that stores a seller session.
 */
export function sealSellerSession(record: Record<string, unknown>): Promise<void>;
