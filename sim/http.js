// @ts-check
/** Small helpers for the stand-in's HTTP answers. */

/** Largest request body taken; the phone's biggest calls (pattern lists, presets) are far below it. */
export const bodyLimit = 1024 * 1024;

/**
 * Reads the whole body as UTF-8 text, or null when it is larger than the limit.
 * @param {import("node:http").IncomingMessage} req
 * @returns {Promise<string | null>}
 */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let over = false;
    req.on("data", (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > bodyLimit) over = true;
      else chunks.push(chunk);
    });
    req.on("end", () => resolve(over ? null : Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/**
 * @param {import("node:http").ServerResponse} res @param {number} status @param {string} json
 */
export function sendJsonText(res, status, json) {
  sendText(res, status, "application/json; charset=utf-8", json);
}

/** @param {import("node:http").ServerResponse} res @param {number} status @param {unknown} value */
export function sendJson(res, status, value) {
  sendJsonText(res, status, JSON.stringify(value));
}

/**
 * @param {import("node:http").ServerResponse} res @param {number} status @param {string} type @param {string} body
 */
export function sendText(res, status, type, body) {
  res.writeHead(status, {
    "Content-Type": type,
    "Cache-Control": "no-store",
    "Content-Length": Buffer.byteLength(body),
  });
  res.end(body);
}
