import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { RelayReply } from "../../../core/relay";
import { baseCfg, renderSettings, settingsState } from "../renderSettings";

const listed = { ok: 1, items: [{ name: "두 단", data: JSON.stringify({ v: 1, amts: "5000,10000" }) }] };
const down = { ok: 0, net: 1, error: "서버에 연결할 수 없습니다" };

/** The relay answers the list calls in this order, the last answer from then on; saves succeed. */
function listReplies(t: ReturnType<typeof renderSettings>, replies: RelayReply[]) {
  const queue = [...replies];
  t.callSlots.mockImplementation(async (_c: unknown, op: string) =>
    op === "list" ? ((queue.length > 1 ? queue.shift() : queue[0]) as RelayReply) : { ok: 1, name: "새 표" },
  );
}

const selector = () => screen.getByRole("combobox", { name: "내 마틴표" });

describe("the stored-table list", () => {
  it("shows a failed list as a failure with a retry, never as no tables", async () => {
    const t = renderSettings(settingsState(baseCfg), { slots: down });
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "마틴표 목록을 받지 못했습니다 — 서버에 연결할 수 없습니다",
    );
    expect(screen.queryByRole("option", { name: "저장한 마틴표 없음" })).toBeNull();
    expect(screen.getByRole("option", { name: "목록을 받지 못했습니다" })).toBeInTheDocument();
    expect(selector()).toBeDisabled();

    listReplies(t, [listed]);
    await t.user.click(t.button("다시 받기"));
    expect(await screen.findByRole("option", { name: "두 단" })).toBeInTheDocument();
    await waitFor(() => expect(selector()).toBeEnabled());
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps the tables it had when a later list fails", async () => {
    const t = renderSettings(settingsState(baseCfg), { slots: listed, typed: "새 표" });
    await screen.findByRole("option", { name: "두 단" });
    listReplies(t, [down]);
    await t.user.click(t.button("지금 표 저장"));
    expect(await screen.findByRole("alert")).toHaveTextContent("마틴표 목록을 받지 못했습니다");
    expect(screen.getByRole("option", { name: "두 단" })).toBeInTheDocument();
    expect(selector()).toBeEnabled();
  });
});
