import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { describe, expect, it } from "vitest";
import { chunkFailedText, chunkRetryText, Modal } from "../kit";
import { lazySheet } from "./lazySheet";

function FlowSheet({ onClose }: { onClose: () => void }) {
  return (
    <Modal labelledBy="flow-title" onClose={onClose} backdropClass="" panelClass="">
      <h2 id="flow-title">흐름</h2>
      <button type="button" onClick={onClose}>
        시트 닫기
      </button>
    </Modal>
  );
}

/** A card with a button that opens its sheet. */
function SheetOpener({ Sheet }: { Sheet: (props: { onClose: () => void }) => ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        자세히
      </button>
      {open ? <Sheet onClose={() => setOpen(false)} /> : null}
    </>
  );
}

describe("a sheet in its own chunk", () => {
  it("says over the page that its chunk cannot be fetched, closes from there, and fetches it again on the button", async () => {
    let online = false;
    const sheet = lazySheet(async () => {
      if (!online) throw new Error("offline");
      return FlowSheet;
    });
    render(<SheetOpener Sheet={sheet.view} />);
    const opener = screen.getByRole("button", { name: "자세히" });
    await userEvent.click(opener);
    const failed = await screen.findByRole("dialog", { name: chunkFailedText });
    const close = within(failed).getByRole("button", { name: "닫기" });
    expect(document.activeElement).toBe(close);
    await userEvent.click(close);
    expect([screen.queryByRole("dialog"), document.activeElement]).toEqual([null, opener]);

    await userEvent.click(opener);
    const again = await screen.findByRole("dialog", { name: chunkFailedText });
    online = true;
    await userEvent.click(within(again).getByRole("button", { name: chunkRetryText }));
    const shown = await screen.findByRole("dialog", { name: "흐름" });
    expect(screen.queryByRole("dialog", { name: chunkFailedText })).toBeNull();
    // The sheet took the focus from the opener, and gives it back there when it closes.
    expect(shown.contains(document.activeElement)).toBe(true);
    await userEvent.click(within(shown).getByRole("button", { name: "시트 닫기" }));
    expect(document.activeElement).toBe(opener);
  });
});
