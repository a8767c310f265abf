import type { PcConfig } from "../../core/pc";

export interface Site {
  name: string;
  url: string;
}

export const currentSiteName = "지금 PC 사이트";

// A loop, not /\/+$/: that pattern retries from every slash of a long run in an address from the PC.
function withoutTrailingSlashes(url: string): string {
  let end = url.length;
  while (end > 0 && url[end - 1] === "/") end--;
  return url.slice(0, end);
}

/** Addresses that differ only in trailing slashes or letter case are the same site. */
export function sameSite(a: string | undefined, b: string | undefined): boolean {
  const norm = (x: string | undefined) => withoutTrailingSlashes(x ?? "").toLowerCase();
  return norm(a) === norm(b);
}

/** The known sites, with the PC's current one in front when the list lacks it. */
export function siteList(cfg: PcConfig | null): Site[] {
  const list: Site[] = [];
  for (const entry of cfg?.siteList ?? []) {
    const url = entry.url;
    if (url) list.push({ name: entry.name || url, url });
  }
  const current = cfg?.siteUrl ?? "";
  if (current && !list.some((s) => sameSite(s.url, current)))
    list.unshift({ name: currentSiteName, url: current });
  return list;
}

/** The user's pick while it is still listed, else the PC's current site, else none. */
export function chosenSite(list: readonly Site[], pick: string, siteUrl: string | undefined): Site | null {
  const find = (url: string) => list.find((s) => sameSite(s.url, url)) ?? null;
  return (pick ? find(pick) : null) ?? (siteUrl ? find(siteUrl) : null);
}

/** Twin names are told apart by their address. */
export function siteOptionLabel(list: readonly Site[], site: Site): string {
  const twins = list.filter((s) => s.name === site.name).length;
  return twins > 1 ? `${site.name} (${site.url})` : site.name;
}
