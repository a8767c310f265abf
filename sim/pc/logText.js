// @ts-check
import { clockText } from "./texts.js";

/**
 * One log line as the PC writes it: "HH:MM:SS", two spaces, an optional symbol, an optional [tag], the message.
 * @param {number} at @param {string} symbol @param {string} tag @param {string} message
 */
export function logLine(at, symbol, tag, message) {
  const sym = symbol ? `${symbol} ` : "";
  const tg = tag ? `[${tag}] ` : "";
  return `${clockText(at)}  ${sym}${tg}${message}`;
}

/** Symbols as the PC writes them; the emoji that take a variation selector carry U+FE0F. */
export const sym = {
  target: "🎯",
  ok: "✅",
  no: "❌",
  warn: "⚠\uFE0F",
  stop: "🛑",
  red: "🔴",
  play: "▶\uFE0F",
  dash: "➖",
  phone: "📱",
  send: "📨",
  eye: "👀",
  rest: "💤",
  film: "🎬",
  money: "💰",
  stopSquare: "⏹\uFE0F",
  pin: "📌",
  shuffle: "🔀",
  plug: "🔌",
};
