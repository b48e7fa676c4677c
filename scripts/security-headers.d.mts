/**
 * Gives TypeScript importers the types of the policy string and header map.
 */
export const PAGE_POLICY: string;
/**
 * Readonly binds at compile time only; the object is not frozen.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>>;
