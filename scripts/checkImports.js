// @ts-check
// The import rules of src/, checked on every import (type-only ones included):
//   main → app → screens → ui → domain → core → platform, nothing upward;
//   a screen never imports another screen; domain/ and core/ import no view code and no Capacitor;
//   Capacitor plugins are reached only through platform/; another module (a screen's sub-folders
//   included) only through its index.ts, and a screen's sub-folder never imports another one;
//   no import cycles; sim/ and e2e/ never import the app's code.
// Prints each broken rule and exits 1; `--list` prints every import.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { parseSync } from "oxc-parser";

const root = path.resolve(import.meta.dirname, "..");
const screenNames = "status|log|settings|patterns|stats|more|pairing";
const screenRe = new RegExp(`^src/screens/(${screenNames})/`);
const layerOrder = ["main", "app", "screens", "ui", "domain", "core", "platform"];

/** @param {string} file */
function layerOf(file) {
  if (file === "src/main.tsx") return "main";
  if (screenRe.test(file)) return "screens";
  const top = file.match(/^src\/([^/]+)\//)?.[1];
  return top && layerOrder.includes(top) ? top : undefined;
}
/**
 * A module: a screen or one of its sub-folders (a card or concern of a large screen), a ui/, domain/ or
 * core/ folder, or platform/ or app/ as a whole. @param {string} file
 */
function moduleOf(file) {
  return (
    file.match(/^src\/screens\/[^/]+\/[^/]+\/(?=[^/]+$)/)?.[0] ??
    file.match(/^src\/(?:screens\/|ui\/|domain\/|core\/)?[^/]+\//)?.[0]
  );
}

/** A screen's sub-folder module, as `moduleOf` names it. @param {string | undefined} module */
const isSubFolder = (module) => module !== undefined && /^src\/screens\/[^/]+\/[^/]+\/$/.test(module);

const viewPackages = /^(react|react-dom|lucide-react|@tanstack\/react-virtual)(\/|$)/;
const nativePackages = /^(@capacitor|@aparajita)\//;

/** @param {string} dir @returns {string[]} */
function sourceFiles(dir) {
  const abs = path.join(root, dir);
  if (!existsSync(abs)) return [];
  return readdirSync(abs, { recursive: true, encoding: "utf8" })
    .map((f) => path.posix.join(dir, f.split(path.sep).join("/")))
    .filter((f) => /\.(tsx?|jsx?|mjs)$/.test(f) && !f.endsWith(".d.ts"));
}

const tryExtensions = ["", ".ts", ".tsx", ".js", ".mjs", "/index.ts", "/index.tsx", "/index.js"];
/** @param {string} from @param {string} specifier */
function resolveRelative(from, specifier) {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  for (const ext of tryExtensions) {
    const candidate = base + ext;
    const abs = path.join(root, candidate);
    if (existsSync(abs) && statSync(abs).isFile()) return candidate;
  }
  return base;
}

/** @typedef {{ from: string, specifier: string, to: string | undefined, typeOnly: boolean }} Edge */
/** @param {string} file @returns {Edge[]} */
function importsOf(file) {
  const source = readFileSync(path.join(root, file), "utf8");
  const { module, errors } = parseSync(file, source);
  if (errors.length > 0) throw new Error(`${file}: ${errors[0].message}`);
  /** @type {Edge[]} */
  const edges = [];
  /** @param {string} specifier @param {boolean} typeOnly */
  const add = (specifier, typeOnly) =>
    edges.push({
      from: file,
      specifier,
      typeOnly,
      to: specifier.startsWith(".") ? resolveRelative(file, specifier) : undefined,
    });
  for (const s of module.staticImports) {
    add(s.moduleRequest.value, s.entries.length > 0 && s.entries.every((e) => e.isType));
  }
  for (const s of module.staticExports) {
    for (const e of s.entries) if (e.moduleRequest) add(e.moduleRequest.value, e.isType);
  }
  for (const d of module.dynamicImports) {
    const text = source.slice(d.moduleRequest.start, d.moduleRequest.end);
    const literal = text.match(/^["'`](.*)["'`]$/);
    if (literal) add(literal[1], false);
  }
  return edges;
}

/** @param {Edge} e @returns {string | undefined} the rule it breaks */
function brokenRule(e) {
  const fromLayer = layerOf(e.from);
  if (e.from.startsWith("sim/") || e.from.startsWith("e2e/")) {
    return e.to?.startsWith("src/") && !e.typeOnly ? "sim/ and e2e/ never import the app's code" : undefined;
  }
  if (!fromLayer) return undefined;
  if (!e.to) {
    if (
      (fromLayer === "domain" || fromLayer === "core") &&
      (viewPackages.test(e.specifier) || nativePackages.test(e.specifier))
    )
      return `${fromLayer}/ imports no view code and no Capacitor`;
    if (fromLayer !== "platform" && nativePackages.test(e.specifier))
      return "Capacitor is reached only through platform/";
    return undefined;
  }
  const toLayer = layerOf(e.to);
  if (!toLayer) return undefined;
  if (layerOrder.indexOf(toLayer) < layerOrder.indexOf(fromLayer))
    return `${fromLayer} imports upward into ${toLayer}`;
  const fromScreen = e.from.match(screenRe)?.[1];
  const toScreen = e.to.match(screenRe)?.[1];
  if (fromScreen && toScreen && fromScreen !== toScreen) return "a screen never imports another screen";
  const fromModule = moduleOf(e.from);
  const toModule = moduleOf(e.to);
  // Sub-folders are parts of one screen side by side: what two of them use sits in the screen's own files.
  if (fromModule !== toModule && isSubFolder(fromModule) && isSubFolder(toModule))
    return "a screen's sub-folder never imports another one";
  // A screen's sub-folder is a part of it and may use the screen's own files.
  if (toModule && fromModule !== toModule && !fromModule?.startsWith(toModule)) {
    const inner = e.to.slice(toModule.length);
    if (!/^index\.tsx?$/.test(inner) && !/(^|\/)testing\//.test(inner) && !inner.endsWith(".css"))
      return `another module is imported from its index.ts (${toModule}index.ts)`;
  }
  return undefined;
}

/** Value-import cycles among the app's files, each reported once. @param {Edge[]} edges */
function cycles(edges) {
  /** @type {Map<string, string[]>} */
  const next = new Map();
  for (const e of edges) {
    if (e.typeOnly || !e.to?.startsWith("src/")) continue;
    next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  }
  /** @type {string[][]} */
  const found = [];
  /** @type {Map<string, number>} 1 = on the path, 2 = done */
  const state = new Map();
  /** @type {string[]} */
  const pathStack = [];
  /** @param {string} file */
  const visit = (file) => {
    state.set(file, 1);
    pathStack.push(file);
    for (const to of next.get(file) ?? []) {
      if (state.get(to) === 1) found.push([...pathStack.slice(pathStack.indexOf(to)), to]);
      else if (!state.has(to)) visit(to);
    }
    pathStack.pop();
    state.set(file, 2);
  };
  for (const file of next.keys()) if (!state.has(file)) visit(file);
  return found;
}

const edges = ["src", "sim", "e2e"].flatMap(sourceFiles).flatMap(importsOf);
if (process.argv.includes("--list")) {
  for (const e of edges) console.log(`${e.from}\t${e.specifier}\t${e.to ?? ""}${e.typeOnly ? "\ttype" : ""}`);
}
const problems = [];
for (const e of edges) {
  const rule = brokenRule(e);
  if (rule) problems.push(`${e.from} -> ${e.specifier}: ${rule}`);
}
for (const c of cycles(edges)) problems.push(`cycle: ${c.join(" -> ")}`);
if (problems.length > 0) {
  console.error(problems.join("\n"));
  process.exit(1);
}
console.log(`imports: ${edges.length} checked, rules hold`);
