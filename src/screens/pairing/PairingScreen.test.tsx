import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { credentialKey } from "../../core/pairing";
import { createFakePlatform, PlatformContext } from "../../platform";
import { fakeRelay, RelayContext } from "../../ui/shell";
import { PairingScreen } from "./PairingScreen";

function renderScreen(
  notice = { text: "", calm: false },
  platform = createFakePlatform(),
  relay = fakeRelay({}),
) {
  const onPaired = vi.fn();
  render(
    <PlatformContext.Provider value={platform}>
      <RelayContext.Provider value={relay.client}>
        <PairingScreen notice={notice} onPaired={onPaired} />
      </RelayContext.Provider>
    </PlatformContext.Provider>,
  );
  return { onPaired, platform, user: userEvent.setup() };
}

const idField = () => screen.getByLabelText("아이디");
const codeField = () => screen.getByLabelText("연결 코드");
const nameField = () => screen.getByLabelText(/이 폰 이름/);

describe("PairingScreen", () => {
  it("pairs, stores the credential and hands it over", async () => {
    const relay = fakeRelay({ "/assist/pair": () => ({ ok: 1, d: "dev9", k: "key9" }) });
    const { onPaired, platform, user } = renderScreen(undefined, undefined, relay);
    await waitFor(() => expect(nameField()).toHaveValue("민수의 갤럭시"));
    await user.type(idField(), "  demo ");
    await user.type(codeField(), "12a34 567");
    expect(codeField()).toHaveValue("123456");
    await user.click(screen.getByRole("button", { name: "연결" }));
    await waitFor(() => expect(onPaired).toHaveBeenCalled());
    expect(relay.calls[0].fields.toString()).toBe(
      new URLSearchParams({ u: "demo", code: "123456", name: "민수의 갤럭시" }).toString(),
    );
    const cred = onPaired.mock.calls[0][0];
    expect(cred).toMatchObject({ d: "dev9", k: "key9", u: "demo", name: "민수의 갤럭시" });
    expect(JSON.parse(platform.secureData.get(credentialKey) ?? "")).toEqual(cred);
  });

  it("still hands the pairing over when the phone cannot store it", async () => {
    const relay = fakeRelay({ "/assist/pair": () => ({ ok: 1, d: "dev9", k: "key9", u: "demo" }) });
    const platform = createFakePlatform();
    platform.secureStore = { ...platform.secureStore, set: () => Promise.reject(new Error("locked")) };
    const { onPaired, user } = renderScreen(undefined, platform, relay);
    await user.type(idField(), "demo");
    await user.type(codeField(), "123456");
    await user.click(screen.getByRole("button", { name: "연결" }));
    await waitFor(() => expect(onPaired).toHaveBeenCalledWith(expect.objectContaining({ d: "dev9" })));
    expect(platform.logged).toHaveLength(1);
  });

  it("checks the fields before sending anything", async () => {
    const relay = fakeRelay({});
    const { user } = renderScreen(undefined, undefined, relay);
    await user.type(idField(), "   ");
    await user.click(screen.getByRole("button", { name: "연결" }));
    expect(screen.getByText("아이디를 넣어 주세요(PC 오토에 로그인한 아이디)")).toBeVisible();
    await user.type(idField(), "demo");
    await user.type(codeField(), "123");
    await user.keyboard("{Enter}");
    expect(screen.getByText("연결 코드 6자리를 넣어 주세요")).toBeVisible();
    expect(relay.calls).toHaveLength(0);
  });

  it("shows the relay's refusal, busy while waiting, and keeps the form", async () => {
    let answer: (v: unknown) => void = () => {};
    const relay = fakeRelay({ "/assist/pair": () => new Promise((r) => (answer = r)) });
    const { user, onPaired } = renderScreen(undefined, undefined, relay);
    await user.type(idField(), "demo");
    await user.type(codeField(), "654321");
    await user.click(screen.getByRole("button", { name: "연결" }));
    expect(screen.getByRole("button", { name: "연결하는 중…" })).toBeDisabled();
    answer({ ok: 0, error: "연결 코드가 맞지 않습니다" });
    expect(await screen.findByText("연결 코드가 맞지 않습니다")).toHaveClass("pairing__message--error");
    expect(codeField()).toHaveValue("654321");
    expect(onPaired).not.toHaveBeenCalled();
  });

  it("shows a calm notice in the information style until the next submit", async () => {
    const relay = fakeRelay({});
    const { user } = renderScreen({ text: "이 폰의 연결을 끊었습니다", calm: true }, undefined, relay);
    expect(screen.getByText("이 폰의 연결을 끊었습니다")).toHaveClass("pairing__message--info");
    await user.click(screen.getByRole("button", { name: "연결" }));
    expect(screen.getByText("아이디를 넣어 주세요(PC 오토에 로그인한 아이디)")).toHaveClass(
      "pairing__message--error",
    );
  });

  it("leaves the name empty when the device tells nothing", async () => {
    const relay = fakeRelay({});
    const platform = createFakePlatform({ deviceFacts: new Error("no info") });
    renderScreen(undefined, platform, relay);
    await new Promise((r) => setTimeout(r, 10));
    expect(nameField()).toHaveValue("");
  });

  it("never overwrites a name typed before the device answered", async () => {
    const relay = fakeRelay({});
    const platform = createFakePlatform();
    let answer: (facts: { name: string }) => void = () => {};
    platform.device.getInfo = () => new Promise((r) => (answer = r));
    const { user } = renderScreen(undefined, platform, relay);
    await user.type(nameField(), "거실 폰");
    answer({ name: "민수의 갤럭시" });
    await new Promise((r) => setTimeout(r, 10));
    expect(nameField()).toHaveValue("거실 폰");
  });

  it("opens the demo without touching the stores, and shows why when it cannot", async () => {
    const platform = createFakePlatform();
    let finish: (text: string) => void = () => {};
    const onDemo = vi.fn(() => new Promise<string>((done) => (finish = done)));
    render(
      <PlatformContext.Provider value={platform}>
        <RelayContext.Provider value={fakeRelay({}).client}>
          <PairingScreen notice={{ text: "", calm: false }} onPaired={vi.fn()} onDemo={onDemo} />
        </RelayContext.Provider>
      </PlatformContext.Provider>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "PC 없이 둘러보기" }));
    expect(screen.getByRole("button", { name: "체험을 여는 중…" })).toBeDisabled();
    finish("체험 모드를 불러오지 못했습니다");
    expect(await screen.findByText("체험 모드를 불러오지 못했습니다")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "PC 없이 둘러보기" })).toBeEnabled();
    expect(onDemo).toHaveBeenCalledTimes(1);
    expect(platform.secureData.size).toBe(0);
  });
});
