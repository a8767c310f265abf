import { afterEach, describe, expect, it } from "vitest";
import { webFileChooser } from "./webChooser";

const inputs = () => [...document.querySelectorAll<HTMLInputElement>('input[type="file"]')];

function pick(input: HTMLInputElement, file: File | null) {
  Object.defineProperty(input, "files", { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event("change"));
}

afterEach(() => {
  for (const input of inputs()) input.dispatchEvent(new Event("cancel"));
});

describe("the browser's file chooser", () => {
  it("offers the accepted kinds and reads the picked file with its name and size", async () => {
    const choosing = webFileChooser.chooseFile([".json", "application/json", "text/plain"]);
    const [input] = inputs();
    expect(input.accept).toBe(".json,application/json,text/plain");
    expect(input.hidden).toBe(true);
    pick(input, new File(['{"a":"가"}'], "서식.json"));
    const file = await choosing;
    expect(file?.name).toBe("서식.json");
    expect(file?.size).toBe(11);
    expect(await file?.readText()).toBe('{"a":"가"}');
    expect(inputs()).toEqual([]);
  });

  it("answers null when closed without a file", async () => {
    const choosing = webFileChooser.chooseFile([".json"]);
    inputs()[0].dispatchEvent(new Event("cancel"));
    expect(await choosing).toBeNull();
    expect(inputs()).toEqual([]);
  });

  it("starts each pick with a fresh input, settling one left open as closed", async () => {
    const first = webFileChooser.chooseFile([".json"]);
    const firstInput = inputs()[0];
    const second = webFileChooser.chooseFile([".json"]);
    expect(await first).toBeNull();
    expect(inputs()).toHaveLength(1);
    expect(inputs()[0]).not.toBe(firstInput);
    pick(inputs()[0], new File(["x"], "a.json"));
    expect((await second)?.name).toBe("a.json");
  });
});
