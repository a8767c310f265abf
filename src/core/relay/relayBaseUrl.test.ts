import { describe, expect, it } from "vitest";
import { readRelayBaseUrl, relayHostText } from "./relayBaseUrl";

describe("readRelayBaseUrl", () => {
  it.each([
    ["", "https://app.example", { ok: true, url: "https://app.example" }],
    ["https://relay.example.com//", "x", { ok: true, url: "https://relay.example.com" }],
    ["http://127.0.0.1:8787/", "x", { ok: true, url: "http://127.0.0.1:8787" }],
    ["http://localhost:8787", "x", { ok: true, url: "http://localhost:8787" }],
    ["http://relay.example.com", "x", { ok: false }],
    ["", "http://192.168.0.10:8787", { ok: false }],
    ["ftp://relay.example.com", "x", { ok: false }],
    ["not a url", "x", { ok: false }],
  ])("reads %j (own origin %s)", (setting, origin, expected) => {
    expect(readRelayBaseUrl(setting, origin)).toMatchObject(expected);
  });

  it("shows the host without its scheme", () => {
    expect(relayHostText("https://relay.example.com:8443")).toBe("relay.example.com:8443");
  });
});
