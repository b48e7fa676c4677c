/**
 * The security policy of the app, in one place. The start-up page carries the page policy in a meta tag,
 * which the build writes from here; every server of the app (`npm start`, the browser tests' servers) sends
 * it as a header together with what only a header can say: that no other page may frame the app. The
 * README lists these headers for a static host.
 */
import { createHash } from "node:crypto";

/**
 * The hash of the one script written into the start-up page (src/early-taps.ts as the build bundles it):
 * the build refuses to write a script with another, so this, the servers' header and the README's
 * headers change together.
 */
export const FIRST_SCRIPT_HASH = "sha256-mmYg6ABPX6H+/4jg4o6sc7obs7T1EWIHNmD2cPSKY5M=";

/** A script's hash as a policy names it. */
export function scriptHash(code) {
  return `sha256-${createHash("sha256").update(code, "utf8").digest("base64")}`;
}

const PAGE_DIRECTIVES = [
  "default-src 'self'",
  // Scripts only from the app itself, and the page's first script by its hash: no other inline script,
  // no eval.
  `script-src 'self' '${FIRST_SCRIPT_HASH}'`,
  // Style sheets only from the app itself: a style element in the page (one slipped in through markup)
  // is refused. Style attributes are allowed, since the screens place things with them (lit-html writes a
  // style map as an attribute on its first draw). A browser that predates the two finer directives reads
  // the first line alone and allows inline styles as before.
  "style-src 'self' 'unsafe-inline'",
  "style-src-elem 'self'",
  "style-src-attr 'unsafe-inline'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
];

/** The policy as the page's meta tag states it; a meta tag cannot forbid framing, so it is not here. */
export const PAGE_POLICY = PAGE_DIRECTIVES.join("; ");

/** The headers every response of the app carries. */
export const SECURITY_HEADERS = {
  "Content-Security-Policy": `${PAGE_POLICY}; frame-ancestors 'none'`,
  // For browsers that predate frame-ancestors.
  "X-Frame-Options": "DENY",
  "X-Content-Type-Options": "nosniff",
  // Outside links (the about pages) learn nothing of where the cook came from.
  "Referrer-Policy": "no-referrer",
};
