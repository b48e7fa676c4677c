// Strict XML reading for the native projects' manifests, resource files and property lists: a file that
// is not well-formed fails the check instead of being read in part.
import { readFileSync } from "node:fs";
import { DOMParser } from "@xmldom/xmldom";

export const ANDROID_NS = "http://schemas.android.com/apk/res/android";
export const TOOLS_NS = "http://schemas.android.com/tools";

export function readXml(path) {
  const parser = new DOMParser({
    onError: (level, message) => {
      if (level !== "warning") throw new Error(`${path}: ${message}`);
    },
  });
  return parser.parseFromString(readFileSync(path, "utf8"), "text/xml");
}

export function elements(node, name) {
  return [...node.getElementsByTagName(name)];
}

/** An `android:` attribute, or null. */
export function androidAttribute(element, name) {
  return element.hasAttributeNS(ANDROID_NS, name) ? element.getAttributeNS(ANDROID_NS, name) : null;
}

/** The top-level dictionary of a property list, as plain values (strings, booleans, numbers, arrays). */
export function readPlist(path) {
  const root = readXml(path).documentElement;
  const dict = childElements(root).find((child) => child.tagName === "dict");
  if (root.tagName !== "plist" || !dict) throw new Error(`${path}: not a property list with a dictionary`);
  return plistValue(dict);
}

function childElements(node) {
  return [...node.childNodes].filter((child) => child.nodeType === 1);
}

function plistValue(element) {
  switch (element.tagName) {
    case "dict": {
      const entries = childElements(element);
      const value = {};
      for (let i = 0; i < entries.length; i += 2) {
        const key = entries[i];
        const item = entries[i + 1];
        if (key?.tagName !== "key" || !item) throw new Error("a property list dictionary out of step");
        value[key.textContent] = plistValue(item);
      }
      return value;
    }
    case "array":
      return childElements(element).map(plistValue);
    case "true":
      return true;
    case "false":
      return false;
    case "integer":
    case "real":
      return Number(element.textContent);
    default:
      return element.textContent;
  }
}
