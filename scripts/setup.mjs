// First step of `npm start` and `npm test`, in plain Node because nothing of ours may be installed yet:
// installs the dependencies when they are missing or behind the lock file and, for the tests, finds a browser.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

/**
 * Why the installed packages do not match the lock file, or null when they do. `installed` is npm's own record
 * of node_modules (node_modules/.package-lock.json); optional packages may be absent (other platforms).
 */
export function installReason(lock, installed) {
  if (!installed) return "node_modules is missing";
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    if (path === "" || entry.link) continue;
    const have = installed.packages?.[path];
    if (!have) {
      if (entry.optional) continue;
      return `${path.replace(/^node_modules\//, "")} is not installed`;
    }
    if (have.version !== entry.version) return `node_modules is older than package-lock.json`;
  }
  return null;
}

/**
 * Where the tests' browser comes from: `CHROMIUM_PATH`, else chromium on the PATH, else Debian's package when
 * this user may install it, else nothing (with what to do).
 */
export function browserPlan({ env, onPath, isRoot, hasAptGet }) {
  if (env.CHROMIUM_PATH) return { kind: "set", path: env.CHROMIUM_PATH };
  const found = onPath("chromium") ?? onPath("chromium-browser");
  if (found) return { kind: "found", path: found };
  if (isRoot && hasAptGet) return { kind: "install" };
  return {
    kind: "missing",
    message:
      "No Chromium found: install Debian's chromium package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.",
  };
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : null;
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: ["ignore", "inherit", "inherit"] });
  if (result.status !== 0) {
    console.error(`setup: "${command} ${args.join(" ")}" failed; see above.`);
    process.exit(result.status ?? 1);
  }
}

function installDependencies() {
  const lock = readJson(join(ROOT, "package-lock.json"));
  const reason = installReason(lock, readJson(join(ROOT, "node_modules", ".package-lock.json")));
  if (reason === null) {
    console.log("setup: dependencies are up to date");
    return;
  }
  console.log(`setup: ${reason}; installing dependencies (npm ci)`);
  run("npm", ["ci", "--no-audit", "--no-fund", "--loglevel=error"]);
}

function findBrowser() {
  const plan = browserPlan({
    env: process.env,
    onPath,
    isRoot: process.getuid?.() === 0,
    hasAptGet: onPath("apt-get") !== null,
  });
  if (plan.kind === "set") console.log(`setup: browser from CHROMIUM_PATH: ${plan.path}`);
  else if (plan.kind === "found") console.log(`setup: browser found: ${plan.path}`);
  else if (plan.kind === "install") {
    console.log("setup: no Chromium found; installing Debian's chromium package (apt-get)");
    run("apt-get", ["update", "-qq"]);
    run("apt-get", ["install", "-y", "-qq", "chromium"]);
    console.log(
      `setup: browser installed: ${execFileSync("sh", ["-c", "command -v chromium"]).toString().trim()}`,
    );
  } else {
    console.error(`setup: ${plan.message}`);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  installDependencies();
  if (process.argv[2] === "test") findBrowser();
}
