import { type SystemStrategy, systemStrategyCatalogue } from "./systemStrategyCatalogue";

export interface ParsedStrategyId {
  entry: SystemStrategy;
  codes: string[];
}

/** The entry's id followed by one code per parameter; a trailing "1" is left out where the entry allows it. */
export function encodeStrategyId(entry: SystemStrategy, codes: readonly string[]): string {
  const ps = entry.ps ?? [];
  let used = codes.slice(0, ps.length);
  if (entry.opt1 && used.length > 0 && used[used.length - 1] === "1") used = used.slice(0, -1);
  return entry.id + used.join("");
}

/** A system id of a parameterised entry, read back into the entry and its codes; null for anything else. */
export function parseStrategyId(text: string | null | undefined): ParsedStrategyId | null {
  const id = text ?? "";
  for (const entry of systemStrategyCatalogue) {
    const ps = entry.ps;
    if (!ps || ps.length === 0 || !id.startsWith(entry.id)) continue;
    const rest = [...id.slice(entry.id.length)];
    const short = entry.opt1 && rest.length === ps.length - 1;
    if (rest.length !== ps.length && !short) continue;
    const codes = short ? [...rest, "1"] : rest;
    if (!codes.every((c, i) => ps[i].o.some(([code]) => code === c))) continue;
    if (entry.chk && !entry.chk(codes)) continue;
    return { entry, codes };
  }
  return null;
}

export function strategyName(id: string): string {
  const parsed = parseStrategyId(id);
  if (parsed?.entry.nm2) return parsed.entry.nm2(parsed.codes);
  if (parsed) return parsed.entry.nm;
  return systemStrategyCatalogue.find((e) => e.id === id)?.nm ?? id;
}

export function isRoomHopping(id: string): boolean {
  return id === "first2" || id === "first3" || id === "first4" || Boolean(parseStrategyId(id)?.entry.hop);
}

export function isSplitProgression(id: string): boolean {
  return Boolean(parseStrategyId(id)?.entry.share);
}

export function isOneRoomAtATime(id: string): boolean {
  return Boolean(parseStrategyId(id)?.entry.one);
}

/** How a loss reads in the behaviour note: after every try in the same room, or at once. */
export function lossPhrase(id: string): string {
  const parsed = parseStrategyId(id);
  if (parsed?.entry.opt1) {
    const n = Number(parsed.codes[parsed.codes.length - 1]);
    if (n > 1) return `같은 방에서 ${n}번까지 걸고 다 지면`;
  }
  return "지면";
}

/** What the PC program does with the id's progression, for the apply question. */
export function behaviourNote(id: string): string {
  if (isRoomHopping(id))
    return `마틴 하나로 방을 옮겨 다니며 겁니다 — 한 번에 한 방만, ${lossPhrase(id)} 다른 방에서 다음 단.`;
  if (isOneRoomAtATime(id))
    return "플쪽·뱅쪽 마틴이 따로입니다 — 한 번에 한 방만, 그 방이 끝나면 새 방에서 그쪽 단계로.";
  if (isSplitProgression(id))
    return `플쪽·뱅쪽 마틴이 따로입니다 — 각자 ${lossPhrase(id)} 다른 방에서 그쪽 다음 단, 둘이 동시에 걸릴 수 있습니다.`;
  return "체크한 방마다 따로 겁니다 — 방마다 자기 마틴 단계로, 여러 방을 동시에 겁니다(방 옮겨 다니기 없음).";
}

/** The entries the selector offers: the shown ones, plus a hidden one while it is in use or picked. */
export function selectableStrategies(sysId: string, pickedId: string): SystemStrategy[] {
  return systemStrategyCatalogue.filter((e) => !e.hide || e.id === sysId || e.id === pickedId);
}

/** An entry's default parameter codes. */
export function defaultCodes(entry: SystemStrategy): string[] {
  return (entry.ps ?? []).map((p) => p.v);
}
