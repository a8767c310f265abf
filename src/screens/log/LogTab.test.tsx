import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { version } from "../../../package.json";
import { credentialKey } from "../../core/pairing";
import { initialSyncState, type LoadOlder, type LogEntry, type SyncState } from "../../core/sync";
import { createFakePlatform, PlatformContext } from "../../platform";
import { LogTab } from "./LogTab";
import { parseLogLine } from "./logLine";
import { heldLogCache } from "./parseHeldLogs";

const state = (logs: LogEntry[], more = true): SyncState => ({
  ...initialSyncState,
  loaded: true,
  logs,
  more,
});

/** Lines seq from..to, cycling through a bet, a hit, an untagged and a connection line. */
function entries(from: number, to: number): LogEntry[] {
  const shapes = [
    (n: number) => `10:00:00 [베팅] ${n}번 줄 플레이어`,
    (n: number) => `10:00:01 ✅ [적중] ${n}번 줄 +5,000원`,
    (n: number) => `10:00:02 ${n}번 줄 게임 창 열림`,
    (n: number) => `10:00:03 ⚠️ [세션만료] ${n}번 줄`,
  ];
  return Array.from(
    { length: to - from + 1 },
    (_, i) => [from + i, shapes[(from + i) % 4](from + i)] as const,
  );
}

function renderTab(s: SyncState, loadOlder: LoadOlder = vi.fn(), native = false) {
  const platform = createFakePlatform({ isNativeApp: native });
  const view = render(<LogTab s={s} loadOlder={loadOlder} />, {
    wrapper: ({ children }) => (
      <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>
    ),
  });
  return { ...view, loadOlder, platform, user: userEvent.setup() };
}

// user-event reads "[" and "{" as key names unless doubled.
const typeSearch = (user: ReturnType<typeof userEvent.setup>, text: string) =>
  user.type(screen.getByRole("searchbox", { name: "찾기" }), text.replace(/[[{]/g, "$&$&"));
/** The rows drawn: only those near the screen. */
const rows = () => screen.queryAllByRole("listitem");
/** How many lines the list holds, drawn or not, as each row tells assistive tech. */
const shownCount = () => Number(rows()[0]?.getAttribute("aria-setsize") ?? 0);
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const olderText = "더 옛날 기록 불러오기(PC 에서 200줄)";

describe("LogTab", () => {
  // The emulated page lays nothing out: give every row a phone's height, so the list draws only a screenful.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(38);
  });

  it("keeps its parsed lines when the tab is left and chosen again", () => {
    const s = state(entries(9001, 9004));
    renderTab(s).unmount();
    const parsed = heldLogCache.get(9001);
    expect(parsed?.tg).toBe("적중");
    renderTab(s);
    expect(heldLogCache.get(9001)).toBe(parsed);
    expect(rows()).toHaveLength(4);
  });

  it("shows an empty buffer with neither button nor note", () => {
    renderTab(state([]));
    expect(screen.getByText("아직 기록이 없습니다")).toBeVisible();
    expect(screen.queryByRole("button", { name: /더 옛날|더 보기/ })).toBeNull();
    expect(screen.queryByText(/더 옛날 기록이 없습니다|6천 줄/)).toBeNull();
  });

  it("lists newest first with the time, the tag as a chip, the message and the look of its kind", () => {
    renderTab(state(entries(1, 4)));
    expect(rows().map((r) => r.className)).toEqual([
      "log-row log-row--bet",
      "log-row log-row--warn",
      "log-row log-row--info",
      "log-row log-row--win",
    ]);
    const warn = rows()[1];
    expect(within(warn).getByText("10:00:03")).toHaveClass("tabular");
    expect(within(warn).getByText("세션만료")).toHaveClass("log-row__tag");
    expect(within(warn).getByText("3번 줄")).toBeVisible();
    expect(rows()[2]).toHaveTextContent(/^10:00:022번 줄 게임 창 열림$/);
  });

  it("filters by category chip; 설정 holds untagged lines", async () => {
    const { user } = renderTab(state(entries(1, 8)));
    await user.click(button("설정"));
    expect(button("설정")).toHaveAttribute("aria-pressed", "true");
    expect(rows().map((r) => r.textContent)).toEqual([
      "10:00:026번 줄 게임 창 열림",
      "10:00:022번 줄 게임 창 열림",
    ]);
    await user.click(button("배팅"));
    expect(rows()).toHaveLength(4);
    await user.click(button("연결"));
    expect(rows().map((r) => within(r).getByText("세션만료"))).toHaveLength(2);
  });

  it.each(["적중", "[적중]", " [적중] "])("finds the hits by searching %j", async (search) => {
    const { user } = renderTab(state(entries(1, 8)));
    await typeSearch(user, search);
    expect(rows().map((r) => r.textContent)).toEqual([
      "10:00:01적중5번 줄 +5,000원",
      "10:00:01적중1번 줄 +5,000원",
    ]);
  });

  it("says when nothing matches", async () => {
    const { user } = renderTab(state(entries(1, 8)));
    await typeSearch(user, "없는 방");
    expect(screen.getByText("맞는 줄이 없습니다")).toBeVisible();
    expect(button(olderText)).toBeEnabled();
  });

  it("grows by 400 lines and starts over on another category, drawing only a screenful", async () => {
    const { user } = renderTab(state(entries(1, 950)));
    expect(shownCount()).toBe(400);
    expect(rows().length).toBeLessThan(60);
    expect(rows()[0]).toHaveTextContent("950번 줄");
    expect(screen.queryByRole("button", { name: olderText })).toBeNull();
    await user.click(button("아래 400줄 더 보기"));
    expect(shownCount()).toBe(800);
    await user.click(button("아래 150줄 더 보기"));
    expect(shownCount()).toBe(950);
    expect(rows().length).toBeLessThan(60);
    expect(screen.queryByRole("button", { name: /줄 더 보기/ })).toBeNull();
    expect(button(olderText)).toBeVisible();

    await user.click(button("설정"));
    await user.click(button("전체"));
    expect(shownCount()).toBe(400);
    await user.click(button("아래 400줄 더 보기"));
    await typeSearch(user, "줄");
    expect(shownCount()).toBe(400);
  });

  it("shows every line at its place after searches typed and taken back, and after scrolling", async () => {
    const logs = entries(1, 950);
    const { user } = renderTab(state(logs));
    const field = screen.getByRole("searchbox", { name: "찾기" });
    // What the row at each place must show: the newest line first, time, tag and message.
    const expectRowsAt = (seqs: number[]) => {
      const drawn = rows();
      expect(drawn.length).toBeGreaterThan(0);
      for (const row of drawn) {
        const place = Number(row.getAttribute("aria-posinset"));
        const line = parseLogLine(seqs[place - 1], logs[seqs[place - 1] - 1][1]);
        expect(row).toHaveClass(`log-row--${line.kind}`);
        expect(row.textContent).toBe(`${line.time}${line.tg}${line.text}`);
      }
    };
    const newestFirst = (keep: (n: number) => boolean) =>
      logs
        .map(([n]) => n)
        .filter(keep)
        .reverse();

    await typeSearch(user, "적중");
    expectRowsAt(newestFirst((n) => n % 4 === 1));
    await user.type(field, "{Backspace}{Backspace}");
    expectRowsAt(newestFirst(() => true));
    await typeSearch(user, "세션");
    expectRowsAt(newestFirst((n) => n % 4 === 3));
    await user.clear(field);
    expectRowsAt(newestFirst(() => true));

    act(() => {
      window.scrollTo(0, 38 * 150);
      window.dispatchEvent(new Event("scroll"));
    });
    expect(Number(rows()[0].getAttribute("aria-posinset"))).toBeGreaterThan(100);
    expectRowsAt(newestFirst(() => true));
  });

  it("shows a fetched older page at once, below what was shown", () => {
    const { rerender, loadOlder } = renderTab(state(entries(201, 1200)));
    expect(shownCount()).toBe(400);
    rerender(<LogTab s={state(entries(1, 1200))} loadOlder={loadOlder} />);
    expect(shownCount()).toBe(1200);
    // New lines at the top alone do not widen the list.
    rerender(<LogTab s={state(entries(1, 1201))} loadOlder={loadOlder} />);
    expect(shownCount()).toBe(1200);
  });

  it.each([200, 0, -1])("keeps the older-lines button busy until the callback (%i)", async (added) => {
    let done: ((n: number) => void) | undefined;
    const loadOlder = vi.fn<LoadOlder>((cb) => {
      done = cb;
    });
    const { user } = renderTab(state(entries(5, 9)), loadOlder);
    await user.click(button(olderText));
    expect(loadOlder).toHaveBeenCalledTimes(1);
    const busy = button("PC 에서 받는 중…");
    expect(busy).toBeDisabled();
    await user.click(busy);
    expect(loadOlder).toHaveBeenCalledTimes(1);
    act(() => done?.(added));
    expect(button(olderText)).toBeEnabled();
  });

  it.each([
    [entries(1, 6000), "폰에 담을 수 있는 기록(6천 줄)을 다 불렀습니다"],
    [entries(1, 30), "더 옛날 기록이 없습니다(PC 는 최근 2만 줄까지 보관)"],
  ])("ends a list that cannot grow with its note", async (logs, note) => {
    const { user } = renderTab(state(logs, false));
    await typeSearch(user, "[세션만료] 1번 줄");
    expect(screen.getByText(note)).toBeVisible();
    expect(screen.queryByRole("button", { name: olderText })).toBeNull();
  });
});

describe("기록 내보내기", () => {
  const canary = "CANARY-KEY-0b7e55";
  const paired = (logs: LogEntry[]): SyncState => ({
    ...state(logs),
    u: "demo",
    dev: "민수의 갤럭시",
    boot: "RUN-7",
  });

  it("downloads the shown lines in a browser, with the filter in the header and no credential", async () => {
    const logs = [...entries(1, 8), [9, `10:00:04 [베팅] 키 ${canary}`] as const];
    const { user, platform } = renderTab(paired(logs));
    platform.secureData.set(
      credentialKey,
      JSON.stringify({ d: "D1", k: canary, u: "demo", name: "폰", at: 1 }),
    );
    await user.click(button("배팅"));
    await user.click(button("기록 내보내기"));
    await vi.waitFor(() => expect(platform.files.downloads).toHaveLength(1));
    const [file] = platform.files.downloads;
    expect(file.name).toMatch(/^루미엘기록-\d{8}-\d{6}\.txt$/);
    expect(file.mime).toBe("text/plain;charset=utf-8");
    const lines = file.text.split("\n");
    expect(lines.slice(0, 5)).toEqual([
      `루미엘 어시스턴트 ${version} — PC 오토 기록`,
      "아이디: demo",
      "이 폰: 민수의 갤럭시",
      "PC 실행: RUN-7",
      "분류: 배팅",
    ]);
    expect(lines.filter((l) => l.includes("번 줄"))).toEqual([
      "10:00:01 ✅ [적중] 1번 줄 +5,000원",
      "10:00:00 [베팅] 4번 줄 플레이어",
      "10:00:01 ✅ [적중] 5번 줄 +5,000원",
      "10:00:00 [베팅] 8번 줄 플레이어",
    ]);
    expect(lines).toContain("10:00:04 [베팅] 키 ••••");
    expect(file.text).not.toContain(canary);
  });

  it.each([
    ["shared", ""],
    ["closed", ""],
    ["fails", "기록을 내보내지 못했습니다 — no share sheet"],
  ] as const)("hands the file to the share sheet in the phone app (%s)", async (ends, failure) => {
    const { user, platform } = renderTab(paired(entries(1, 3)), vi.fn(), true);
    platform.files.shareEnds = ends;
    await user.click(button("기록 내보내기"));
    await vi.waitFor(() => expect(button("기록 내보내기")).toBeEnabled());
    expect(platform.files.written).toHaveLength(1);
    expect(platform.files.written[0].text).toContain("3번 줄");
    expect(platform.files.downloads).toHaveLength(0);
    if (failure) expect(screen.getByRole("alert")).toHaveTextContent(failure);
    else expect(screen.queryByRole("alert")).toBeNull();
  });
});
