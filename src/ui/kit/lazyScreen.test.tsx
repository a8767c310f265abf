import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense, useState } from "react";
import { describe, expect, it } from "vitest";
import { lazyScreen } from "./lazyScreen";

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${label} ${n}`}
    </button>
  );
}

function deferred() {
  let resolve: (c: typeof Counter) => void = () => {};
  const promise = new Promise<typeof Counter>((r) => (resolve = r));
  return { promise, resolve };
}

describe("a screen in its own chunk", () => {
  it("draws at once when preloaded", async () => {
    const screenChunk = lazyScreen(async () => Counter);
    await screenChunk.preload();
    const View = screenChunk.view;
    render(<View label="세팅" />);
    expect(screen.getByRole("button", { name: "세팅 0" })).toBeTruthy();
  });

  it("shows once its chunk arrives and keeps its state through later drawings", async () => {
    const chunk = deferred();
    const screenChunk = lazyScreen(() => chunk.promise);
    const View = screenChunk.view;
    const { rerender } = render(
      <Suspense fallback={<p>불러오는 중</p>}>
        <View label="패턴" />
      </Suspense>,
    );
    expect(screen.getByText("불러오는 중")).toBeTruthy();
    await act(async () => chunk.resolve(Counter));
    await userEvent.click(await screen.findByRole("button", { name: "패턴 0" }));
    rerender(
      <Suspense fallback={<p>불러오는 중</p>}>
        <View label="패턴" />
      </Suspense>,
    );
    expect(screen.getByRole("button", { name: "패턴 1" })).toBeTruthy();
  });

  it("fetches a chunk again after a failed fetch", async () => {
    let tries = 0;
    const screenChunk = lazyScreen(async () => {
      tries += 1;
      if (tries === 1) throw new Error("offline");
      return Counter;
    });
    await expect(screenChunk.preload()).rejects.toThrow("offline");
    await screenChunk.preload();
    const View = screenChunk.view;
    render(<View label="기록" />);
    expect([tries, screen.getByRole("button", { name: "기록 0" }).textContent]).toEqual([2, "기록 0"]);
  });
});
