/** Which phone this is, from the agent string of its browser component; iOS is tested first. */
export function platformName(agent: string): "ios" | "android" | null {
  const text = agent.toLowerCase();
  if (text.includes("iphone") || text.includes("ipad") || text.includes("ipod")) return "ios";
  if (text.includes("android")) return "android";
  return null;
}
