import { type LogCategoryKey, logCategories } from "./logCategories";
import type { LogLine } from "./logLine";

export interface LogExportInput {
  /** The lines as the tab lists them: category and search applied, newest first. */
  lines: readonly LogLine[];
  category: LogCategoryKey;
  search: string;
  account: string;
  phone: string;
  /** The PC program's run id. */
  boot: string;
  appVersion: string;
  now: number;
  /** Texts that must never leave the phone (the pairing credential); blanked wherever they occur. */
  secrets: readonly string[];
}

const koreaOffsetMs = 9 * 3600 * 1000;
const two = (n: number) => String(n).padStart(2, "0");

/** Korea time as "YYYY-MM-DD HH:MM:SS". */
function koreaDateTime(ms: number): string {
  const t = new Date(ms + koreaOffsetMs);
  const date = `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}`;
  return `${date} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`;
}

/** "루미엘기록-20261223-165001.txt", by Korea time: sorts by date and has no character a file system refuses. */
export function logExportFileName(now: number): string {
  return `루미엘기록-${koreaDateTime(now).replace(/-/g, "").replace(" ", "-").replace(/:/g, "")}.txt`;
}

function timeSpan(oldestFirst: readonly LogLine[]): string {
  const times = oldestFirst.map((l) => l.time).filter((t) => t !== "");
  if (times.length === 0) return `시간 없음 · ${oldestFirst.length}줄`;
  return `${times[0]} ~ ${times[times.length - 1]} · ${oldestFirst.length}줄`;
}

function blank(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) if (secret.length >= 4) out = out.split(secret).join("••••");
  return out;
}

/** The text file a user sends to support: a header naming whose log it is, then the lines oldest first. */
export function buildLogExport(input: LogExportInput): string {
  const oldestFirst = [...input.lines].reverse();
  const category = logCategories.find((c) => c.key === input.category)?.label ?? "전체";
  const header = [
    `루미엘 어시스턴트 ${input.appVersion} — PC 오토 기록`,
    `아이디: ${input.account || "모름"}`,
    `이 폰: ${input.phone || "모름"}`,
    `PC 실행: ${input.boot || "모름"}`,
    `분류: ${category}`,
    `찾기: ${input.search.trim() === "" ? "없음" : input.search}`,
    `기간: ${timeSpan(oldestFirst)}`,
    `내보낸 때: ${koreaDateTime(input.now)} (한국 시간)`,
    "",
  ];
  const body = oldestFirst.map((l) => l.line);
  return blank(`${[...header, ...body].join("\n")}\n`, input.secrets);
}
