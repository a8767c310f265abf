import { formatCount } from "../../core/format";
import { flag, type Json, list, name, num, rec, text } from "./jsonRead";
import { dayEntries, partialDates, type VariantFigures } from "./statsVariant";

/** The period line in three parts, the middle one drawn bold. */
export interface PeriodLine {
  before: string;
  bold: string;
  after: string;
}

function partialNote(result: Json): string {
  const range = rec(result.range);
  const first = text(range.partial_first) !== "";
  const last = text(range.partial) !== "";
  if (first && last) return "첫날·마지막 날은 일부";
  if (first) return "첫날은 일부";
  if (last) return "마지막 날은 일부";
  return "";
}

export function periodLine(result: Json, requestedDays: number): PeriodLine {
  const range = rec(result.range);
  const recordDays = num(range.days);
  const note = partialNote(result);
  let after = ` (${name(range.from)} ~ ${name(range.to)}${note ? `, ${note}` : ""})`;
  if (recordDays > 0 && requestedDays > recordDays && requestedDays < 120)
    after += ` — 기록이 아직 ${formatCount(recordDays)}일치뿐입니다`;
  after += ` · 방 ${formatCount(range.rooms)}개`;
  const computed = name(result.computed_at);
  if (computed) after += ` · 계산 ${computed.slice(5, 16)}`;
  return { before: "기록 ", bold: `${formatCount(recordDays)}일`, after };
}

/** 2.25 → "2.3", 2.0 → "2", 12.6 → "13". */
function averageText(avg: number): string {
  if (avg > 0 && avg < 10) return String(Math.round(avg * 10) / 10);
  return formatCount(avg);
}

/** The sub line of the bust tile: when the first stop came, or the busts per day. */
export function bustLine(result: Json, variant: Json, f: VariantFigures): string {
  if (f.maxFail === "stop" && f.firstBust) return `모든 방 정지면 ${f.firstBust}쯤 처음 멈춤`;
  const days = dayEntries(variant);
  const partial = new Set(partialDates(result));
  if (days.some((d) => "busts" in d)) {
    const full = days.filter((d) => !partial.has(text(d.date)));
    if (full.length === 0) return "";
    const sum = full.reduce((s, d) => s + num(d.busts), 0);
    return `하루 평균 ${averageText(sum / full.length)}번`;
  }
  if (f.activeDays > 0) return `하루 평균 ${averageText(f.busts / f.activeDays)}번`;
  return "";
}

function maxFailText(rule: string): string {
  if (rule === "stay") return "최대단계 유지";
  if (rule === "stop") return "모든 방 정지(계산은 그 패턴 1단부터 이어서 셈)";
  return "그 패턴 1단부터";
}

/** The settings the server computed with, in one line. */
export function statsSettingsSummary(result: Json): string {
  const opts = rec(result.opts);
  const amounts = list(result.amounts);
  const parts = [opts.prog === "step" ? "계단" : "마틴", `1단 ${formatCount(num(amounts[0]))}원`];
  const top = `최대 ${formatCount(num(result.max_steps) || 10)}단`;
  parts.push(amounts.length > 0 ? `${top}(${formatCount(num(amounts[amounts.length - 1]))}원)` : top);
  parts.push(`최대단계에서 지면 ${maxFailText(text(opts.max_fail) || text(result.max_fail))}`);
  if (flag(opts.shoe_reset)) parts.push("새 슈 때 1단");
  if (num(opts.late_round) > 0) parts.push(`슈 후반 ${formatCount(opts.late_round)}회차부터 대기`);
  if (num(opts.entry_n) > 0) {
    const when = text(opts.entry_mode) === "win" ? "맞으면" : "틀리면";
    const to = flag(opts.entry_skip) ? `${formatCount(opts.skip_level)}단으로` : "1단으로";
    parts.push(`기다렸다 걸기 ${formatCount(opts.entry_n)}번 연속 ${when} → ${to}`);
  }
  const restWin = num(opts.rest_win, -1);
  if (opts.rest_win !== undefined && opts.rest_win !== null && restWin >= 0)
    parts.push(`이기면 ${restWin > 0 ? `${formatCount(restWin)}판` : "슈 끝까지"} 쉬기`);
  if (num(opts.rest_bust) > 0) parts.push(`마틴 터지면 ${formatCount(opts.rest_bust)}판 쉬기`);
  if (flag(result.exact)) parts.push("그림·규칙 정확히");
  return parts.join(" · ");
}

/** The notes under the key figures; empty when none applies. */
export function notesLine(f: VariantFigures): string {
  const notes: string[] = [];
  if (f.watched > 0) notes.push(`기다렸다 걸기로 지켜본 신호 ${formatCount(f.watched)}번`);
  if (f.rested > 0) notes.push(`쉬어서 안 건 신호 ${formatCount(f.rested)}번`);
  if (f.lateSkipped > 0) notes.push(`슈 후반이라 안 건 신호 ${formatCount(f.lateSkipped)}번`);
  return notes.join(" · ");
}
