import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Component, type ReactNode, useState } from "react";
import { describe, expect, it } from "vitest";
import { chunkFailedText, chunkRetryText } from "./ChunkBoundary";
import { lazyOptional, lazyScreen } from "./lazyScreen";

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${label} ${n}`}
    </button>
  );
}

function Broken({ label }: { label: string }): never {
  throw new Error(`draw ${label}`);
}

/** Stands for the app's own error screen, above every screen. */
class Caught extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <p>화면 오류</p> : this.props.children;
  }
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

  it("draws nothing while its chunk comes, leaves the screen around it, and keeps its state later", async () => {
    const chunk = deferred();
    const screenChunk = lazyScreen(() => chunk.promise);
    const View = screenChunk.view;
    // A new tree each time, as a parent's render makes.
    const page = () => (
      <>
        <p>탭 바</p>
        <View label="패턴" />
      </>
    );
    const { rerender } = render(page());
    expect([screen.getByText("탭 바").textContent, screen.queryByRole("button")]).toEqual(["탭 바", null]);
    await act(async () => chunk.resolve(Counter));
    await userEvent.click(await screen.findByRole("button", { name: "패턴 0" }));
    rerender(page());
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

  it("says so in its place while its chunk cannot be fetched, and asks again on the button", async () => {
    let tries = 0;
    let online = false;
    const screenChunk = lazyScreen(async () => {
      tries += 1;
      if (!online) throw new Error("offline");
      return Counter;
    });
    const View = screenChunk.view;
    render(
      <Caught>
        <p>탭 바</p>
        <View label="세팅" />
      </Caught>,
    );
    expect((await screen.findByRole("alert")).textContent).toContain(chunkFailedText);
    // Left alone, the failed screen does not keep fetching.
    const asked = tries;
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(tries).toBe(asked);
    expect(screen.getByText("탭 바")).toBeTruthy();
    online = true;
    await userEvent.click(screen.getByRole("button", { name: chunkRetryText }));
    const back = await screen.findByRole("button", { name: "세팅 0" });
    expect([tries, screen.queryByRole("alert")]).toEqual([asked + 1, null]);
    // The focus was on the button that went: the screen's box has it now, not the page.
    const focused = document.activeElement;
    expect([focused === document.body, focused?.contains(back)]).toEqual([false, true]);
  });

  it("leaves a failure of the arrived screen itself to the app's error screen", async () => {
    const chunk = deferred();
    const screenChunk = lazyScreen(() => chunk.promise);
    const View = screenChunk.view;
    render(
      <Caught>
        <View label="패턴" />
      </Caught>,
    );
    await act(async () => chunk.resolve(Broken));
    expect(await screen.findByText("화면 오류")).toBeTruthy();
    expect(screen.queryByText(chunkFailedText)).toBeNull();
  });
});

describe("a part the page does well without", () => {
  it("draws nothing when its chunk cannot be fetched, and the screen under it stays", async () => {
    const part = lazyOptional<{ label: string }>(() => Promise.reject(new Error("offline")));
    const Part = part.view;
    render(
      <Caught>
        <p>현황</p>
        <Part label="미리 그리기" />
      </Caught>,
    );
    await act(() => part.preload());
    expect(screen.getByText("현황")).toBeTruthy();
    expect(screen.queryByText("화면 오류")).toBeNull();
  });

  it("draws once its chunk arrives", async () => {
    const part = lazyOptional(async () => Counter);
    const Part = part.view;
    render(<Part label="미리 그리기" />);
    expect(await screen.findByRole("button", { name: "미리 그리기 0" })).toBeTruthy();
  });
});
