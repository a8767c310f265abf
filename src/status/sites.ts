import type { JsonRecord } from "../core/sync";
import { asList, asRecord, readText } from "./fields";

export interface Site {
  name: string;
  url: string;
}

export const currentSiteName = "지금 PC 사이트";

/** Addresses that differ only in trailing slashes or letter case are the same site. */
export function sameSite(a: unknown, b: unknown): boolean {
  const norm = (x: unknown) => readText(x).replace(/\/+$/, "").toLowerCase();
  return norm(a) === norm(b);
}

/** The known sites, with the PC's current one in front when the list lacks it. */
export function siteList(cfg: JsonRecord | null): Site[] {
  const list: Site[] = [];
  for (const entry of asList(cfg?.siteList)) {
    const r = asRecord(entry);
    const url = readText(r?.url);
    if (url) list.push({ name: readText(r?.name) || url, url });
  }
  const current = readText(cfg?.siteUrl);
  if (current && !list.some((s) => sameSite(s.url, current)))
    list.unshift({ name: currentSiteName, url: current });
  return list;
}

/** The user's pick while it is still listed, else the PC's current site, else none. */
export function chosenSite(list: readonly Site[], pick: string, siteUrl: unknown): Site | null {
  const find = (url: unknown) => list.find((s) => sameSite(s.url, url)) ?? null;
  return (pick ? find(pick) : null) ?? (readText(siteUrl) ? find(siteUrl) : null);
}

/** Twin names are told apart by their address. */
export function siteOptionLabel(list: readonly Site[], site: Site): string {
  const twins = list.filter((s) => s.name === site.name).length;
  return twins > 1 ? `${site.name} (${site.url})` : site.name;
}
