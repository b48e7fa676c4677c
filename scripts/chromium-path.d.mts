/**
 * Gives undefined when neither CHROME_PATH nor a PATH lookup finds a browser.
 */
export function chromiumPath(): string | undefined;
