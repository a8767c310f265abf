import { type FormFields, type RelayReply, relayPost } from "./relayPost";

/** What every call after pairing carries first. */
export interface DeviceKey {
  d: string;
  k: string;
}

function withDevice(cred: DeviceKey, fields: FormFields): FormFields {
  return [["d", cred.d], ["k", cred.k], ...fields];
}

export function pairDevice(userId: string, code: string, phoneName: string): Promise<RelayReply> {
  return relayPost("/assist/pair", [
    ["u", userId],
    ["code", code],
    ["name", phoneName],
  ]);
}

export function fetchState(
  cred: DeviceKey,
  cfgVer: number,
  logSeq: number,
  boot: string,
): Promise<RelayReply> {
  return relayPost(
    "/assist/state",
    withDevice(cred, [
      ["cfgVer", String(cfgVer)],
      ["logSeq", String(logSeq)],
      ["boot", boot],
    ]),
  );
}

export function postCommand(
  cred: DeviceKey,
  action: string,
  args?: Record<string, unknown>,
): Promise<RelayReply> {
  return relayPost(
    "/assist/cmd",
    withDevice(cred, [
      ["action", action],
      ["args", JSON.stringify(args ?? {})],
    ]),
  );
}

export function unpairDevice(cred: DeviceKey): Promise<RelayReply> {
  return relayPost("/assist/unpair", withDevice(cred, []));
}

export function requestStats(cred: DeviceKey, request: FormFields): Promise<RelayReply> {
  return relayPost("/assist/stats", withDevice(cred, request), 20000);
}

export function fetchStatsResult(cred: DeviceKey, job: string): Promise<RelayReply> {
  return relayPost("/assist/stats/result", withDevice(cred, [["job", job]]), 20000);
}

export function callSlots(cred: DeviceKey, op: string, fields: FormFields): Promise<RelayReply> {
  return relayPost("/assist/slots", withDevice(cred, [["op", op], ...fields]), 15000);
}

export function postPushToken(cred: DeviceKey, token: string): Promise<RelayReply> {
  return relayPost("/assist/push", withDevice(cred, [["token", token]]));
}
