// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./contentSecurityPolicy.js";

/** @param {string} policy */
const directives = (policy) =>
  new Map(policy.split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1)]));

describe("contentSecurityPolicy", () => {
  it.each([
    [undefined, ["'self'"]],
    ["", ["'self'"]],
    ["  ", ["'self'"]],
    ["https://relay.example.com/base/", ["'self'", "https://relay.example.com"]],
    ["https://relay.example.com:8443", ["'self'", "https://relay.example.com:8443"]],
    ["http://127.0.0.1:8787", ["'self'", "http://127.0.0.1:8787"]],
    ["not a url", ["'self'"]],
    ["javascript:alert(1)", ["'self'"]],
  ])("lets the app reach its own origin and the relay of %j", (relayUrl, connect) => {
    expect(directives(contentSecurityPolicy({ relayUrl })).get("connect-src")).toEqual(connect);
  });

  it("takes scripts and styles from the own origin only, nothing inline or evaluated", () => {
    const d = directives(contentSecurityPolicy({ relayUrl: "https://relay.example.com" }));
    expect(d.get("default-src")).toEqual(["'none'"]);
    expect(d.get("script-src")).toEqual(["'self'"]);
    expect(d.get("style-src")).toEqual(["'self'"]);
    expect(contentSecurityPolicy({ header: true })).not.toMatch(/unsafe|\*/);
  });

  it("forbids framing in the header only, where it is obeyed", () => {
    expect(directives(contentSecurityPolicy({ header: true })).get("frame-ancestors")).toEqual(["'none'"]);
    expect(directives(contentSecurityPolicy({})).has("frame-ancestors")).toBe(false);
  });
});
