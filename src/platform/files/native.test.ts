import { beforeEach, describe, expect, it, vi } from "vitest";

// A plain stand-in for the plugin: the sheet's answer is set per test.
const calls: unknown[] = [];
let answer: () => Promise<unknown> = async () => ({});
vi.mock("@capacitor/share", () => ({
  Share: {
    share: (o: unknown) => {
      calls.push(o);
      return answer();
    },
  },
}));
vi.mock("@capacitor/filesystem", () => ({ Directory: {}, Encoding: {}, Filesystem: {} }));
const { nativeFileShare } = await import("./native");

const failing = (message: string) => async () => {
  throw new Error(message);
};

beforeEach(() => {
  calls.length = 0;
  answer = async () => ({});
});

describe("the phone's share sheet", () => {
  it("passes the sheet's texts and the file", async () => {
    const sheet = { title: "루미엘 서식", text: "주말", dialogTitle: "서식 파일 보내기·저장" };
    expect(await nativeFileShare.shareFile("file:///cache/a.json", sheet)).toBe(true);
    expect(calls).toEqual([{ ...sheet, files: ["file:///cache/a.json"] }]);
  });

  it.each(["Share canceled", "User cancelled the share", "CANCEL"])(
    "counts %j as closed, not failed",
    async (m) => {
      answer = failing(m);
      expect(await nativeFileShare.shareFile("u", { title: "t" })).toBe(false);
    },
  );

  it("passes other failures on", async () => {
    answer = failing("no activity found");
    await expect(nativeFileShare.shareFile("u", { title: "t" })).rejects.toThrow("no activity found");
  });
});
