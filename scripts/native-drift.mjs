// Tells whether a step changed what git keeps under the native projects: every tracked file is read
// before and after, and files that git would newly see (neither tracked nor ignored) count as added.
// `restore` puts everything back, so a failed check leaves the working tree as it found it.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

function gitFiles(root, dirs, extra) {
  let output;
  try {
    output = execFileSync("git", ["ls-files", "-z", ...extra, "--", ...dirs], {
      cwd: root,
      encoding: "utf8",
    });
  } catch (error) {
    throw new Error(`the native check compares against the files git keeps; git failed here: ${error}`);
  }
  return output.split("\0").filter((path) => path.length > 0);
}

export function snapshot(root, dirs) {
  const tracked = new Map();
  for (const path of gitFiles(root, dirs, [])) {
    const full = join(root, path);
    tracked.set(path, existsSync(full) ? readFileSync(full) : null);
  }
  if (tracked.size === 0) throw new Error(`git keeps nothing under ${dirs.join(", ")}`);
  const untracked = new Set(gitFiles(root, dirs, ["--others", "--exclude-standard"]));
  return { root, dirs, tracked, untracked };
}

/** The tracked files that the step changed or removed, and the files it added that git would keep. */
export function changesSince(before) {
  const { root, dirs, tracked, untracked } = before;
  const changed = [];
  const removed = [];
  for (const [path, content] of tracked) {
    const full = join(root, path);
    const now = existsSync(full) ? readFileSync(full) : null;
    if (content === null || now === null) {
      if (content !== now) (now === null ? removed : changed).push(path);
    } else if (!content.equals(now)) changed.push(path);
  }
  const added = gitFiles(root, dirs, ["--others", "--exclude-standard"]).filter(
    (path) => !untracked.has(path) && !tracked.has(path),
  );
  return { changed, removed, added };
}

export function restore(before, changes) {
  for (const path of [...changes.changed, ...changes.removed]) {
    const content = before.tracked.get(path);
    if (content) writeFileSync(join(before.root, path), content);
    else rmSync(join(before.root, path), { force: true });
  }
  for (const path of changes.added) rmSync(join(before.root, path), { force: true });
}
