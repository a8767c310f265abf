// @ts-check
import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import { contentSecurityPolicy } from "../build/contentSecurityPolicy.js";
import { sendText } from "./http.js";

// The stand-in is the relay, on the app's own origin; a worker script takes its policy from this header too.
const policy = contentSecurityPolicy({ header: true });

const types = /** @type {Record<string, string>} */ ({
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
});

const notBuilt = `<!DOCTYPE html><meta charset="utf-8"><title>루미엘 어시스턴트</title>
<p>앱이 아직 빌드되지 않았습니다 — <code>npm run build</code> 한 뒤 다시 여세요.</p>`;

/** @param {string} file */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the built app: files under `root`, and index.html for the app's own paths (no file extension).
 * A path that would leave `root` is refused.
 * @param {string} root @param {string} rawPath the request path without the query
 * @param {import("node:http").IncomingMessage} req @param {import("node:http").ServerResponse} res
 */
export async function serveStatic(root, rawPath, req, res) {
  let path;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    sendText(res, 400, "text/plain; charset=utf-8", "Bad request");
    return;
  }
  const base = resolve(root);
  const file = resolve(base, `.${path.startsWith("/") ? path : `/${path}`}`);
  if (path.includes("\0") || (file !== base && !file.startsWith(base + sep))) {
    sendText(res, 404, "text/plain; charset=utf-8", "Not found");
    return;
  }
  const index = resolve(base, "index.html");
  let target = file;
  if (!(await isFile(target))) {
    if (extname(path) !== "") {
      sendText(res, 404, "text/plain; charset=utf-8", "Not found");
      return;
    }
    target = index;
  }
  if (!(await isFile(target))) {
    sendText(res, 503, "text/html; charset=utf-8", notBuilt);
    return;
  }
  const body = await readFile(target);
  const hashed = target.includes(`${sep}assets${sep}`);
  res.writeHead(200, {
    "Content-Type": types[extname(target).toLowerCase()] ?? "application/octet-stream",
    "Content-Length": body.length,
    "Cache-Control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
    "X-Content-Type-Options": "nosniff",
    "Content-Security-Policy": policy,
  });
  res.end(req.method === "HEAD" ? undefined : body);
}
