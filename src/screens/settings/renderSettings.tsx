/*
 * Mounts the settings tab against fakes so a test can drive it with user events and inspect what
 * it sent, asked or said. A raw cfg passes through the real readCfg and readLive into a SyncState,
 * and renderSettings draws that state inside the platform and relay contexts. The caller gets the
 * spies back together with lookup helpers. The state drawn last lives in a closure that the redraw
 * helper writes and the pollNow spy reads, so both agree on what the PC currently holds.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { vi } from "vitest";
import { type JsonRecord, readCfg, readLive } from "../../core/pc";
import type { RelayClient, RelayReply } from "../../core/relay";
import {
  type FreshState,
  initialSyncState,
  type PollNow,
  type SayToast,
  type SendCommand,
  type SyncState,
} from "../../core/sync";
import type { ControlGate } from "../../domain/run";
import { createFakePlatform, type FakePlatform, PlatformContext } from "../../platform";
import { type Answer, type AskQuestion, type PromptText, RelayContext } from "../../ui/shell";
import { SettingsTab } from "./SettingsTab";

export const openGate: ControlGate = { ok: true, why: "" };
export const closedGate: ControlGate = { ok: false, why: "보기만 됩니다" };

/** A PC program's settings as it sends them, with every optional row present. */
export const baseCfg: JsonRecord = {
  actions: ["start", "stop", "pause", "resume", "saveConfig", "saveAmounts", "setStrategy"],
  strategy: "pat",
  stratList: [
    { id: "pat", name: "내 패턴" },
    { id: "t5", name: "보장형A" },
  ],
  modeList: ["마틴", "계단"],
  money: { mode: "마틴", base: 10000, max: 6, ratio: 100 },
  virtual: false,
  psOn: true,
  psLimit: 1000000,
  lsOn: true,
  lsLimit: 300000,
  wlOn: false,
  wlLimit: 0,
  arP: false,
  arL: false,
  arM: false,
  arMin: 3,
  elMode: "loss",
  elN: 2,
  sysId: "",
  myPatN: 0,
  userPats: "+G:PBBP>B;-G:BPPB>P",
  useCustomAmt: false,
  customAmt: "",
  levelAmounts: [10000, 20000, 40000, 80000, 160000, 320000],
  ytNote: "1000000|하루 100만이면 멈추기",
};

/**
 * A null cfg forces cfgVer to -1 whatever version was passed: settingsState(null, {}, 5) still
 * gives -1. Leaving live out hands readLive an empty record, while an explicit null reaches it as
 * null.
 */
export function settingsState(cfg: JsonRecord | null, live: JsonRecord | null = {}, cfgVer = 1): SyncState {
  return {
    ...initialSyncState,
    loaded: true,
    pc: { online: true, allow: true, age: 1, liveAge: 1 },
    live: readLive(live),
    cfg: readCfg(cfg),
    cfgVer: cfg ? cfgVer : -1,
  };
}

interface Options {
  gate?: ControlGate;
  answer?: Answer;
  slots?: RelayReply;
  /**
   * Text the prompt spy resolves to; left out it becomes null, while an empty string stays an
   * empty string.
   */
  typed?: string | null;
  platform?: FakePlatform;
}

/** Renders the settings tab with spies for everything it is handed. */
export function renderSettings(s: SyncState, opts: Options = {}) {
  const send = vi.fn<SendCommand>(async () => true);
  // Questions are answered "yes" unless the test passes an answer, so a test of a declined
  // question must set one.
  const ask = vi.fn<AskQuestion>(async () => opts.answer ?? "yes");
  const say = vi.fn<SayToast>();
  const onDirty = vi.fn<(d: boolean) => void>();
  const prompt = vi.fn<PromptText>(async () => opts.typed ?? null);
  // Only the "list" operation answers with opts.slots; every other operation gets the same fixed
  // success reply.
  const callSlots = vi.fn(async (_c: unknown, op: string) =>
    op === "list" ? (opts.slots ?? { ok: 1, items: [] }) : { ok: 1, name: "x" },
  );
  const relay = { callSlots } as unknown as RelayClient;
  const cred = { d: "D", k: "K", u: "demo", name: "폰", at: 1 };
  const platform = opts.platform ?? createFakePlatform();
  // Asking again finds the state last drawn, unless a test says otherwise.
  let shown = s;
  // Reads the closure at call time, not when the spy is created, so a poll after a redraw returns
  // the newer state.
  const pollNow = vi.fn<PollNow>(async (): Promise<FreshState> => ({ ok: true, s: shown }));
  // The gate default applies on every draw: a redraw without a gate returns to opts.gate or the
  // open one, not to the gate of the previous redraw.
  const view = (state: SyncState, gate = opts.gate ?? openGate) => (
    <PlatformContext.Provider value={platform}>
      <RelayContext.Provider value={relay}>
        <SettingsTab
          s={state}
          gate={gate}
          send={send}
          ask={ask}
          say={say}
          cred={cred}
          onDirty={onDirty}
          prompt={prompt}
          pollNow={pollNow}
        />
      </RelayContext.Provider>
    </PlatformContext.Provider>
  );
  const r = render(view(s));
  return {
    user: userEvent.setup(),
    send,
    ask,
    say,
    onDirty,
    prompt,
    callSlots,
    platform,
    pollNow,
    rerender: (next: SyncState, gate?: ControlGate) => {
      // Set before drawing, so a poll fired by an effect of this redraw already gets the new
      // state.
      shown = next;
      r.rerender(view(next, gate));
    },
    field: (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement,
    button: (name: string) => screen.getByRole("button", { name }),
    saveButton: () => document.querySelector(".settings-savebar__save") as HTMLButtonElement,
  };
}
