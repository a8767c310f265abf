import { outsideName } from "../text";
import type { DeviceKey, RelayClient } from "./relayClient";
import { errorText, field, isOk } from "./replyFields";

/** A stored amount table of the account: its name and a JSON text `{ v: 1, amts: "10000,20000" }`. */
export interface MartinTable {
  name: string;
  data: string;
}

export type MartinTableList = { ok: true; items: MartinTable[] } | { ok: false; error: string };
export type MartinTableSave = { ok: true; name: string } | { ok: false; error: string };

/**
 * Entries that are not a pair of texts are left out: the phone cannot show or apply them. A name is only
 * shown and matched on the phone, so it is read as the app quotes it (no direction or invisible marks).
 */
function readTables(x: unknown): MartinTable[] {
  if (!Array.isArray(x)) return [];
  const out: MartinTable[] = [];
  for (const item of x) {
    if (typeof item !== "object" || item === null) continue;
    const { name, data } = item as Record<string, unknown>;
    if (typeof name !== "string" || typeof data !== "string") continue;
    const shown = outsideName(name);
    // A name of nothing but invisible marks cannot be told from "no table" in the chooser.
    if (shown !== "") out.push({ name: shown, data });
  }
  return out;
}

/** The account's stored tables in the server's order. */
export async function listMartinTables(relay: RelayClient, cred: DeviceKey): Promise<MartinTableList> {
  const reply = await relay.callSlots(cred, "list", []);
  if (!isOk(reply)) return { ok: false, error: errorText(reply) };
  return { ok: true, items: readTables(field(reply, "items")) };
}

/** Stores or overwrites the table of that name; the answer names it as the server stored it. */
export async function saveMartinTable(
  relay: RelayClient,
  cred: DeviceKey,
  name: string,
  data: string,
): Promise<MartinTableSave> {
  const reply = await relay.callSlots(cred, "save", [
    ["name", name],
    ["data", data],
  ]);
  if (!isOk(reply)) return { ok: false, error: errorText(reply) };
  const stored = field(reply, "name");
  const shown = typeof stored === "string" ? outsideName(stored) : "";
  return { ok: true, name: shown !== "" ? shown : name };
}
