import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useSaveBarRoom } from "../kit";
import { TabWarmUp } from "./TabWarmUp";
import type { TabProps } from "./tabViews";

const seen: string[] = [];
let lastProps: TabProps | null = null;
function Probe({ name, props }: { name: string; props: TabProps }) {
  // A tab that always keeps room for its save bar, as the settings tab does.
  useSaveBarRoom("settings", true);
  seen.push(name);
  lastProps = props;
  return <p className="warm-probe">{name}</p>;
}
const views = ["기록", "세팅", "패턴"].map((name) => (props: TabProps) => (
  <Probe name={name} props={props} />
));
const send = vi.fn(() => Promise.resolve(true));
const onDirty = vi.fn();
const props = { send, onDirty } as unknown as TabProps;

/** Lets the idle moments and React's transitions run. */
async function idle(ms = 300) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

afterEach(() => {
  seen.length = 0;
  lastProps = null;
  vi.useRealTimers();
});

describe("TabWarmUp", () => {
  it("draws each other tab once, in order, out of the page's reach and with no action of its own", async () => {
    vi.useFakeTimers();
    render(<TabWarmUp views={views} props={props} active />);
    // The page is left as it is while each copy is drawn: no room is kept for a save bar no one sees.
    const marks = new Set<string | undefined>();
    for (let i = 0; i < 6; i++) {
      await idle();
      marks.add(document.documentElement.dataset.savebar);
      const host = document.querySelector(".tab-warmup");
      if (host) expect(host).toHaveAttribute("aria-hidden", "true");
    }
    expect([...marks]).toEqual([undefined]);
    // Done, the host leaves the page.
    expect(document.querySelector(".tab-warmup")).toBeNull();
    expect([...new Set(seen)]).toEqual(["기록", "세팅", "패턴"]);
    // The copy is never found by a query of the page, so no test, reader or focus reaches it.
    expect(document.querySelector(".warm-probe")).toBeNull();
    await expect(lastProps?.send("stop", {})).resolves.toBe(false);
    lastProps?.onDirty(true);
    expect(send).not.toHaveBeenCalled();
    expect(onDirty).not.toHaveBeenCalled();
  });

  it("waits while the user is elsewhere and ends for good once they leave", async () => {
    vi.useFakeTimers();
    const { rerender } = render(<TabWarmUp views={views} props={props} active={false} />);
    await idle(3000);
    expect(seen).toEqual([]);
    rerender(<TabWarmUp views={views} props={props} active />);
    await idle();
    await idle();
    const warmed = [...new Set(seen)];
    expect(warmed.length).toBeGreaterThan(0);
    rerender(<TabWarmUp views={views} props={props} active={false} />);
    rerender(<TabWarmUp views={views} props={props} active />);
    for (let i = 0; i < 6; i++) await idle();
    expect(warmed.length).toBeLessThan(3);
    expect([...new Set(seen)]).toEqual(warmed);
  });
});
