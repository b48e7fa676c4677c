/**
 * Types one policy chain: this hash goes into PAGE_POLICY, which SECURITY_HEADERS extends.
 */
export const FIRST_SCRIPT_HASH: string;
export function scriptHash(code: string): string;
export const PAGE_POLICY: string;
export const SECURITY_HEADERS: Readonly<Record<string, string>>;
