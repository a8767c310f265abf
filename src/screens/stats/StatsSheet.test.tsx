import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { readCfg } from "../../core/pc";
import { sampleResult } from "../../domain/stats";
import { createFakePlatform, PlatformContext } from "../../platform";
import { OverlayContext, OverlayStack } from "../../ui/kit";
import { fakeRelay, RelayContext, type RelayHandler } from "../../ui/shell";
import { StatsSheet } from "./StatsSheet";

const cred = { d: "dev1", k: "key1", u: "demo", name: "폰", at: 0 };

/** Waits that the test releases one by one, so each step of the job loop can be looked at. */
function manualClock() {
  let t = 0;
  const waiting: (() => void)[] = [];
  return {
    clock: {
      now: () => t,
      sleep: (ms: number) =>
        new Promise<void>((done) =>
          waiting.push(() => {
            t += ms;
            done();
          }),
        ),
    },
    waits: () => waiting.length,
    async release() {
      await act(async () => {
        waiting.shift()?.();
      });
    },
  };
}

function setup(
  handlers: Record<string, RelayHandler>,
  cfgRaw: Record<string, unknown> = {},
  { ownClock = false } = {},
) {
  const relay = fakeRelay(handlers);
  const platform = createFakePlatform();
  const overlays = new OverlayStack();
  const time = manualClock();
  let closed = 0;
  const view = render(
    <PlatformContext.Provider value={platform}>
      <RelayContext.Provider value={relay.client}>
        <OverlayContext.Provider value={overlays}>
          <StatsSheet
            cfg={readCfg({ money: { mode: "마틴", base: 1000, max: 5 }, ...cfgRaw }) ?? {}}
            pats="+G:PBB>P;+R:0,3,0"
            exact={false}
            cred={cred}
            onClose={() => {
              closed += 1;
            }}
            clock={ownClock ? undefined : time.clock}
          />
        </OverlayContext.Provider>
      </RelayContext.Provider>
    </PlatformContext.Provider>,
  );
  return { relay, platform, overlays, time, view, closed: () => closed, user: userEvent.setup() };
}

const asks = (relay: ReturnType<typeof fakeRelay>) => relay.calls.filter((c) => c.path === "/assist/stats");

describe("StatsSheet", () => {
  it("asks for 30 days at once, follows the queue and shows the result", async () => {
    let polls = 0;
    const { relay, time } = setup({
      "/assist/stats": () => ({ ok: 1, job: "j1", status: "queued", pos: 4 }),
      "/assist/stats/result": () =>
        ++polls === 1
          ? { ok: 1, job: "j1", status: "running" }
          : { ok: 1, status: "done", result: sampleResult() },
    });
    expect(await screen.findByText("줄 서서 기다리는 중 · 앞에 3개…")).toBeInTheDocument();
    const sent = asks(relay)[0].fields;
    expect(sent.get("d")).toBe("dev1");
    expect(sent.get("days")).toBe("30");
    expect(sent.get("pats")).toBe("+G:PBB>P;+R:0,3,0");
    expect(sent.get("amounts")).toBe("1000,2000,4000,8000,16000");
    for (const chip of ["7일", "14일", "30일", "60일", "전체"])
      expect(screen.getByRole("button", { name: chip })).toBeDisabled();

    await time.release();
    expect(await screen.findByText("서버가 계산 중입니다… (패턴이 많으면 1분쯤)")).toBeInTheDocument();
    await time.release();
    expect(await screen.findByText("3일")).toBeInTheDocument();
    expect(document.querySelector(".stats-period")).toHaveTextContent(
      /^기록 3일 \(2026-12-01 ~ 2026-12-03, 첫날은 일부\) — 기록이 아직 3일치뿐입니다 · 방 2개 · 계산 12-03 18:40$/,
    );
    expect(screen.getByRole("button", { name: "30일" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "7일" })).toBeEnabled();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    const tiles = [...document.querySelectorAll(".kpi")].map((k) => k.textContent);
    expect(tiles).toEqual([
      "가장 깊이 간 단계8단최대단계 없이 걸었다면",
      "최대 5단에서 터짐3번하루 평균 1번",
      "배팅150번하루 평균 50번",
      "적중률(타이 뺌)57.1%적중 80 · 미적중 60",
      "손익+15,000원건 돈 400,000원",
    ]);
    expect(document.querySelector(".stats-kpi--wide .kpi__value")).toHaveClass("profit");
    expect(document.querySelector(".kpi__value")).toHaveClass("loss");
    expect(
      screen.getByText("기다렸다 걸기로 지켜본 신호 4번 · 슈 후반이라 안 건 신호 2번"),
    ).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/NaN|undefined/);
  });

  it("shows every tab and the midnight view, and starts new runs from the period chips", async () => {
    const { relay, user } = setup({
      "/assist/stats": (f) => ({
        ok: 1,
        job: "j",
        status: "done",
        result: sampleResult({ computed_at: `2026-12-03 1${f.get("days")?.length}:00` }),
      }),
    });
    await screen.findByText("그림 1");
    const card = screen.getByText("그림 1").closest("li") as HTMLElement;
    expect(card).toHaveTextContent("→ 다음 판 플레이어");
    expect(within(card).getByLabelText("단계별 횟수")).toBeInTheDocument();
    expect(screen.getByText("장줄 3 따라")).toBeInTheDocument();
    expect(screen.getByText("신호는 12번 떴지만 늘 다른 패턴이 먼저 걸렸습니다.")).toBeInTheDocument();

    await user.click(screen.getByRole("tab", { name: "날짜별" }));
    expect(screen.getByText("12-01 일부")).toBeInTheDocument();
    expect(screen.getByText("6단 1일")).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "방별" }));
    const rows = screen.getAllByRole("row").slice(1);
    // Deepest first; a depth past the top stage (5) is red.
    const roomAndDepth = (r: HTMLElement) => {
      const [room, depth] = (r as HTMLTableRowElement).cells;
      return [room.textContent, depth.textContent, depth.className];
    };
    expect(rows.map(roomAndDepth)).toEqual([
      ["스피드 바카라 A", "8단", "loss"],
      ["바카라 1", "4단", ""],
    ]);
    expect(rows[1]).toHaveClass("is-dim");
    await user.click(screen.getByRole("tab", { name: "시간대별" }));
    expect(screen.getAllByRole("row")).toHaveLength(25);
    expect(screen.getByText(/하루가 다 차지 않은 12-01은 뺐습니다/)).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "자정 초기화 보기" }));
    expect(screen.getByText(/매일 밤 12시\(한국시간\)가 지나면/)).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "패턴별" }));
    expect(screen.getAllByText("−2,500원").length).toBeGreaterThan(0);

    await user.click(screen.getByRole("button", { name: "7일" }));
    expect(asks(relay).at(-1)?.fields.get("days")).toBe("7");
    expect(await screen.findByRole("button", { name: "7일", pressed: true })).toBeInTheDocument();
  });

  it("keeps the old result under the error banner, and opens on the midnight view when the PC resets at 0:00", async () => {
    let n = 0;
    const { user } = setup(
      {
        "/assist/stats": () =>
          ++n === 1 ? { ok: 1, status: "done", result: sampleResult() } : { ok: 0, error: "권한이 없습니다" },
      },
      { drOn: true },
    );
    expect(await screen.findByRole("button", { name: "자정 초기화 보기" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect((await screen.findAllByText("−2,500원")).length).toBeGreaterThan(0);
    await user.click(screen.getByRole("button", { name: "14일" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("권한이 없습니다");
    expect(screen.getByRole("button", { name: "30일" })).toHaveAttribute("aria-pressed", "true");
    // The cards come in the frame after the result's own.
    expect(await screen.findByText("그림 1")).toBeInTheDocument();
  });

  it("sends nothing more once closed during a wait, and registers for the back button", async () => {
    const { relay, time, overlays, view } = setup({
      "/assist/stats": () => ({ ok: 1, job: "j", status: "queued", pos: 1 }),
      "/assist/stats/result": () => ({ ok: 1, job: "j", status: "queued", pos: 1 }),
    });
    await screen.findByText("줄 서서 기다리는 중…");
    expect(overlays.size).toBe(1);
    view.unmount();
    expect(overlays.size).toBe(0);
    await time.release();
    expect(relay.calls).toHaveLength(1);
  });

  it.each([
    ["forward", 3_600_000],
    ["back", -3_600_000],
  ])(
    "keeps its 10-minute limit when the phone's clock is set %s an hour during a run",
    async (_way, shift) => {
      // Fake timers move the wall clock and the monotonic one together, except where the test sets the date.
      vi.useFakeTimers();
      try {
        setup(
          {
            "/assist/stats": () => ({ ok: 1, job: "j", status: "running" }),
            "/assist/stats/result": () => ({ ok: 1, job: "j", status: "running" }),
          },
          {},
          { ownClock: true },
        );
        await act(() => vi.advanceTimersByTimeAsync(0));
        vi.setSystemTime(Date.now() + shift);
        await act(() => vi.advanceTimersByTimeAsync(598_000));
        expect(screen.getByText("서버가 계산 중입니다… (패턴이 많으면 1분쯤)")).toBeInTheDocument();
        expect(screen.queryByRole("alert")).not.toBeInTheDocument();
        await act(() => vi.advanceTimersByTimeAsync(4000));
        expect(screen.getByRole("alert")).toHaveTextContent(
          "서버가 아직 계산 중입니다 — 잠시 뒤 다시 눌러 주세요(같은 요청은 바로 나옵니다)",
        );
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("compares the edited list with the PC's saved one over the same period, only when they differ", async () => {
    const { relay, user } = setup(
      {
        "/assist/stats": (f) => ({
          ok: 1,
          status: "done",
          result: sampleResult(f.get("pats") === "+G:PP>B" ? { pnl: -7000, busts: 9 } : {}),
        }),
      },
      { userPats: "+G:PP>B", picExact: true },
    );
    await user.click(await screen.findByRole("button", { name: "지금 PC 목록과 비교" }));
    const table = await screen.findByRole("table", { name: "지금 PC 목록과 비교" });
    const second = asks(relay)[1].fields;
    expect([second.get("pats"), second.get("exact"), second.get("days")]).toEqual(["+G:PP>B", "1", "30"]);
    expect(within(table).getByText("+15,000원")).toHaveClass("profit");
    expect(within(table).getByText("−7,000원")).toHaveClass("loss");
    expect(within(table).getByText("9번")).toBeInTheDocument();

    // A new period drops the comparison made for the old one.
    await user.click(screen.getByRole("button", { name: "7일" }));
    expect(await screen.findByRole("button", { name: "지금 PC 목록과 비교" })).toBeInTheDocument();
  });

  it("locks the period chips while the comparison runs, and frees them when it ends", async () => {
    const { user, time } = setup(
      {
        "/assist/stats": (f) =>
          f.get("pats") === "+G:PP>B"
            ? { ok: 1, job: "pc", status: "queued", pos: 2 }
            : { ok: 1, status: "done", result: sampleResult() },
        "/assist/stats/result": () => ({ ok: 1, status: "done", result: sampleResult({ pnl: -7000 }) }),
      },
      { userPats: "+G:PP>B" },
    );
    await user.click(await screen.findByRole("button", { name: "지금 PC 목록과 비교" }));
    expect(await screen.findByText(/^PC 목록: /)).toBeInTheDocument();
    for (const chip of ["7일", "14일", "30일", "60일", "전체"])
      expect(screen.getByRole("button", { name: chip })).toBeDisabled();
    await time.release();
    await screen.findByRole("table", { name: "지금 PC 목록과 비교" });
    for (const chip of ["7일", "14일", "30일", "60일", "전체"])
      expect(screen.getByRole("button", { name: chip })).toBeEnabled();
  });

  it("offers no comparison when the edited list is the PC's", async () => {
    setup(
      { "/assist/stats": () => ({ ok: 1, status: "done", result: sampleResult() }) },
      { userPats: "R:0,3,0;G:PBB>P" },
    );
    await screen.findByText("그림 1");
    expect(screen.queryByRole("button", { name: "지금 PC 목록과 비교" })).not.toBeInTheDocument();
  });

  it("draws a long result's cards only where the sheet shows them, and scrolling brings later ones in", async () => {
    const pats = Array.from({ length: 1000 }, (_, i) => ({
      code: `g:${[...(i + 2).toString(2).slice(1)].map((b) => (b === "1" ? "B" : "P")).join("")}>P`,
      deep: 3,
      max: 3,
      bets: 10,
      busts: 0,
      win: 5,
      loss: 4,
      pnl: 100,
    }));
    const patterns = pats.map((p, i) => ({ code: p.code, name: `그림${i + 1}` }));
    setup({ "/assist/stats": () => ({ ok: 1, status: "done", result: sampleResult({ pats, patterns }) }) });
    await screen.findByText("그림 1");
    const places = () =>
      [...document.querySelectorAll(".stats-card")].map((c) => Number(c.getAttribute("aria-posinset")));
    const first = places();
    expect(first[0]).toBe(1);
    expect(first.length).toBeLessThan(20);
    const focused = document.querySelector<HTMLElement>(".stats-card:nth-child(2)");
    focused?.focus();

    const list = document.querySelector(".stats-cards") as HTMLElement;
    const body = list.closest(".full-sheet__body") as HTMLElement;
    body.scrollTop = Number.parseFloat(list.style.height) / 2;
    fireEvent.scroll(body);
    await waitFor(() => expect(places()).toContain(500));
    // The focused card stays, so focus is not dropped; the rest is a run around the middle, in order.
    const [kept, ...later] = places();
    expect(kept).toBe(2);
    expect(document.activeElement).toBe(focused);
    expect(later).toEqual(later.map((_, i) => later[0] + i));
    expect(later.length).toBeLessThan(20);
    expect(later[0]).toBeGreaterThan(first.at(-1) ?? 0);
    const card = screen.getByRole("listitem", { name: "그림 500 → 다음 판 플레이어" });
    expect(card).toHaveAttribute("aria-setsize", "1000");
    expect(card).toHaveAttribute("tabindex", "0");
    expect(card).toHaveAccessibleDescription(/^가장 깊이 3단 최대 5단에서 터짐 0번 · 배팅 10번/);
  });

  it("never shows NaN or undefined for a result of the wrong types", async () => {
    const { user } = setup({
      "/assist/stats": () => ({
        ok: 1,
        status: "done",
        result: {
          range: "x",
          pats: [{ code: 5, bets: "a" }, null],
          rooms: {},
          days: [null, { date: 7 }],
          hours: "x",
          day: [],
        },
      }),
    });
    await screen.findByText("0일");
    for (const tab of ["날짜별", "방별", "시간대별", "패턴별"]) {
      await user.click(screen.getByRole("tab", { name: tab }));
      expect(document.body.textContent).not.toMatch(/NaN|undefined|null/);
    }
    expect(screen.getByRole("button", { name: "자정 초기화 보기" })).toBeDisabled();
  });
});
