import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createFakePlatform, PlatformContext } from "../platform";
import { useOverlay } from "../ui/kit";
import type { EditTabProps, TabDescriptor, TabProps } from "../ui/shell";
import { AppShell, fakeRelay, RelayContext } from "../ui/shell";
import type { AppTabKey } from "./appTabs";
import { appTabs, preloadScreens } from "./index";

// As the app does right after its first paint: the screens' chunks are in before a tab is tapped.
beforeAll(() => preloadScreens());

const cred = { d: "D1", k: "K1", u: "demo", name: "내 폰", at: 1 };
const online = {
  ok: 1,
  boot: "A",
  logSeq: 0,
  pc: { online: true, allow: true, age: 1 },
  live: { running: false },
};

function Settings({ onDirty }: EditTabProps) {
  useEffect(() => onDirty(true), [onDirty]);
  return <p>세팅 본문</p>;
}

function Status({ gate, prompt }: Pick<TabProps, "gate" | "prompt">) {
  const [sheetOpen, setSheetOpen] = useState(true);
  const [named, setNamed] = useState<string | null | undefined>(undefined);
  useOverlay(sheetOpen, () => setSheetOpen(false));
  return (
    <>
      <p>{gate.ok ? "조작 가능" : `조작 불가: ${gate.why}`}</p>
      {sheetOpen ? <p>시트 열림</p> : null}
      <button
        type="button"
        onClick={async () => setNamed(await prompt({ title: "이름 짓기", initial: "A" }))}
      >
        이름 묻기
      </button>
      {named !== undefined ? <p>{`답: ${named}`}</p> : null}
    </>
  );
}

// The app's own registry (labels, icons, leave questions, the More tab) with stand-ins for the feature tabs.
const standIns: Partial<Record<AppTabKey, (p: TabProps<AppTabKey>) => React.ReactNode>> = {
  status: Status,
  log: () => <p>기록 본문</p>,
  settings: Settings,
  pats: () => <p>패턴 본문</p>,
};
const tabs: readonly TabDescriptor<AppTabKey>[] = appTabs("https://t.me/x").map((t) => ({
  ...t,
  view: standIns[t.key] ?? t.view,
}));

/** The state polls made by the time a tab's first effects run, that is once its first drawing is up. */
const statePollsSeen = { calls: [] as { path: string }[], byTab: [] as number[] };
function PollCountingStatus() {
  useEffect(() => {
    statePollsSeen.byTab.push(statePollsSeen.calls.filter((c) => c.path === "/assist/state").length);
  }, []);
  return <p>현황 본문</p>;
}

function renderShell(
  state: () => unknown = () => online,
  unpair: () => unknown = () => ({ ok: 1 }),
  shown: readonly TabDescriptor<AppTabKey>[] = tabs,
) {
  const relay = fakeRelay({ "/assist/state": state, "/assist/unpair": unpair });
  const platform = createFakePlatform();
  const onLost = vi.fn();
  render(
    <PlatformContext.Provider value={platform}>
      <RelayContext.Provider value={relay.client}>
        <AppShell cred={cred} onLost={onLost} tabs={shown} />
      </RelayContext.Provider>
    </PlatformContext.Provider>,
  );
  return { relay, platform, onLost, user: userEvent.setup() };
}

afterEach(() => vi.useRealTimers());

describe("AppShell", () => {
  it("shows the chip, the banner and the gate from the first replies", async () => {
    let reply: unknown = { ok: 1, boot: "A", pc: { online: false, age: 75 } };
    renderShell(() => reply);
    expect(await screen.findByText(/마지막 소식 1분 전/, { selector: ".banner" })).toBeVisible();
    expect(screen.getByRole("button", { name: "PC 꺼짐" })).toBeVisible();
    expect(screen.getByText(/^조작 불가: PC 오토가 꺼져 있거나/)).toBeVisible();
    reply = online;
    expect(await screen.findByRole("button", { name: "PC 연결됨" }, { timeout: 3000 })).toBeVisible();
    expect(screen.getByText("조작 가능")).toBeVisible();
    expect(document.querySelector(".banner")).toBeNull();
  });

  it.each([
    ["the tab the registry marks for it", tabs, "더보기"],
    ["nothing when no tab is marked", tabs.map(({ openedByChip: _, ...t }) => t), "현황"],
  ])("opens %s from the header chip", async (_, shown, current) => {
    const { user } = renderShell(undefined, undefined, shown);
    await user.click(await screen.findByRole("button", { name: "PC 연결됨" }));
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(current);
    expect(screen.getByRole("button", { name: current })).toHaveAttribute("aria-current", "page");
  });

  it("asks for the state as soon as it is drawn, not a timer or an effect pass later", () => {
    const relay = fakeRelay({ "/assist/state": () => online });
    statePollsSeen.calls = relay.calls;
    statePollsSeen.byTab = [];
    vi.useFakeTimers();
    render(
      <PlatformContext.Provider value={createFakePlatform()}>
        <RelayContext.Provider value={relay.client}>
          <AppShell
            cred={cred}
            onLost={vi.fn()}
            tabs={tabs.map((t) => (t.key === "status" ? { ...t, view: PollCountingStatus } : t))}
          />
        </RelayContext.Provider>
      </PlatformContext.Provider>,
    );
    expect(statePollsSeen.byTab).toEqual([1]);
    expect(relay.calls[0].fields.get("d")).toBe("D1");
  });

  it("hands a refused credential to onLost with the relay's text", async () => {
    const { onLost } = renderShell(() => ({ ok: 0, auth: 0, error: "이 폰의 연결이 끊겼습니다" }));
    await waitFor(() => expect(onLost).toHaveBeenCalledWith("이 폰의 연결이 끊겼습니다", false));
  });

  it("guards unsaved settings when leaving the tab", async () => {
    const { user } = renderShell();
    await user.click(screen.getByRole("button", { name: "세팅" }));
    expect(screen.getByText("세팅 본문")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "기록" }));
    const dialog = screen.getByRole("dialog", { name: "저장 안 한 세팅이 있습니다" });
    expect(dialog).toHaveTextContent("나가면 고친 칸이 사라집니다.");
    await user.click(screen.getByRole("button", { name: "세팅에 남기" }));
    expect(screen.getByText("세팅 본문")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "기록" }));
    await user.click(screen.getByRole("button", { name: "버리고 나가기" }));
    expect(screen.getByText("기록 본문")).toBeVisible();
  });

  it("routes the back button: dialog, then sheet, then status tab, then minimise", async () => {
    const { user, platform } = renderShell();
    await user.click(screen.getByRole("button", { name: "더보기" }));
    await user.click(screen.getByRole("button", { name: "이 폰 연결 끊기" }));
    act(() => platform.pressBack());
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => platform.pressBack());
    expect(screen.getByText("시트 열림")).toBeInTheDocument();
    act(() => platform.pressBack());
    expect(screen.queryByText("시트 열림")).toBeNull();
    expect(screen.getByRole("button", { name: "현황" })).toHaveAttribute("aria-current", "page");
    act(() => platform.pressBack());
    platform.minimizeFails = true;
    act(() => platform.pressBack());
    await waitFor(() => expect(platform.exited).toBe(1));
    expect(platform.minimized).toBe(1);
  });

  it("offers the tabs a text prompt that the back button cancels before any sheet", async () => {
    const { user, platform } = renderShell();
    await user.click(screen.getByRole("button", { name: "이름 묻기" }));
    await user.type(screen.getByRole("textbox", { name: "이름 짓기" }), "B{Enter}");
    expect(screen.getByText("답: AB")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "이름 묻기" }));
    act(() => platform.pressBack());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await screen.findByText("답: null")).toBeVisible();
    expect(screen.getByText("시트 열림")).toBeInTheDocument();
  });

  it("unpairs after the question and reports it calmly", async () => {
    const { user, onLost, relay } = renderShell();
    await user.click(screen.getByRole("button", { name: /PC (연결됨|꺼짐)/ }));
    await user.click(screen.getByRole("button", { name: "이 폰 연결 끊기" }));
    await user.click(screen.getByRole("button", { name: "연결 끊기" }));
    await waitFor(() => expect(onLost).toHaveBeenCalledWith("이 폰의 연결을 끊었습니다", true));
    expect(relay.calls.some((c) => c.path === "/assist/unpair" && c.fields.get("d") === "D1")).toBe(true);
  });

  it("unpairs once when confirmed twice while the relay is slow, and says it could not reach it", async () => {
    let answer: (v: unknown) => void = () => {};
    const { user, onLost, relay } = renderShell(
      () => online,
      () => new Promise((r) => (answer = r)),
    );
    await user.click(screen.getByRole("button", { name: "더보기" }));
    for (let i = 0; i < 2; i++) {
      await user.click(screen.getByRole("button", { name: "이 폰 연결 끊기" }));
      await user.click(screen.getByRole("button", { name: "연결 끊기" }));
    }
    answer({ ok: 0, error: "점검 중" });
    await waitFor(() => expect(onLost).toHaveBeenCalledTimes(1));
    expect(relay.calls.filter((c) => c.path === "/assist/unpair")).toHaveLength(1);
    expect(onLost).toHaveBeenCalledWith(
      "이 폰에서 연결 정보를 지웠습니다 — 서버에 닿지 못했으니 PC 오토의 [폰 연결]에서도 이 폰을 끊어 주세요",
      true,
    );
  });
});
