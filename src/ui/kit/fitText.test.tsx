import { render } from "@testing-library/react";
import fc from "fast-check";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { fitResult, noteFit, startFit } from "./fitSearch";
import { useFitText } from "./useFitText";

/** What stepping down one px at a time, as a person would, settles on. */
function steppedDown(max: number, min: number, widthAt: (size: number) => number, room: number) {
  let size = max;
  while (size > min && widthAt(size) > room) size -= 1;
  return { size, wrap: widthAt(size) > room };
}

function searched(max: number, min: number, widthAt: (size: number) => number, room: number) {
  const search = startFit(max, min);
  let size: number | null = max;
  let tries = 0;
  while (size !== null) {
    tries += 1;
    size = noteFit(search, size, widthAt(size), room);
  }
  return { ...fitResult(search), tries };
}

describe("the font size search", () => {
  it("settles on the size stepping down would, for any text that widens with its font", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 8, max: 40 }),
        fc.integer({ min: 0, max: 12 }),
        fc.double({ min: 0.5, max: 30, noNaN: true }),
        fc.integer({ min: 0, max: 40 }),
        fc.double({ min: 0, max: 0.3, noNaN: true }),
        fc.integer({ min: 1, max: 600 }),
        (max, span, perPx, fixed, bend, room) => {
          const min = Math.max(1, max - span);
          // Slightly more than in step with the size, as with letter spacing or hinting.
          const widthAt = (size: number) => Math.ceil(size * perPx * (1 + (bend * size) / max) + fixed);
          const got = searched(max, min, widthAt, room);
          const want = steppedDown(max, min, widthAt, room);
          expect({ size: got.size, wrap: got.wrap }).toEqual(want);
          expect(got.tries).toBeLessThanOrEqual(max - min + 1);
        },
      ),
    );
  });

  it.each([
    ["fits at the largest size", 100, { size: 16, wrap: false }],
    ["shrinks to the size that fits", 70, { size: 14, wrap: false }],
    ["wraps at the floor when even that overflows", 30, { size: 11, wrap: true }],
    ["keeps the largest size in a box that has no layout", 0, { size: 16, wrap: false }],
  ])("%s", (_, room, want) => {
    const { size, wrap } = searched(16, 11, (s) => s * 5, room);
    expect({ size, wrap }).toEqual(want);
  });
});

/** A box of `room` px whose text is 0.6 em wide per character, as laid out at its present font size. */
function laidOut(el: HTMLElement, room: () => number, reads: { count: number }) {
  Object.defineProperty(el, "clientWidth", {
    configurable: true,
    get: () => {
      reads.count += 1;
      return room();
    },
  });
  Object.defineProperty(el, "scrollWidth", {
    configurable: true,
    get: () => Math.ceil((el.textContent ?? "").length * 0.6 * Number.parseFloat(el.style.fontSize)),
  });
}

function Tile({ text, room, reads }: { text: string; room: () => number; reads: { count: number } }) {
  const ref = useRef<HTMLDivElement>(null);
  const measure = (el: HTMLDivElement | null) => {
    ref.current = el;
    if (el) laidOut(el, room, reads);
  };
  useFitText(ref, 16, 11);
  return <div ref={measure}>{text}</div>;
}

const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("fitted text", () => {
  it("fits every tile of a drawing before the frame, and measures again only for a new figure", async () => {
    const reads = { count: 0 };
    const room = () => 100;
    const tiles = (texts: string[]) => (
      <>
        {texts.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiles stay in place while their figures change.
          <Tile key={i} text={t} room={room} reads={reads} />
        ))}
      </>
    );
    // 10, 12 and 20 characters: 96 px at 16, 12 × 0.6 × 13 = 93.6 px, and too wide even at 11.
    const view = render(tiles(["1,234,567원", "+12,345,678원", "1,234,567,890,123,456원"]));
    await settled();
    const [a, b, c] = Array.from(view.container.children) as HTMLElement[];
    expect([a.style.fontSize, b.style.fontSize, c.style.fontSize]).toEqual(["16px", "13px", "11px"]);
    expect([a.style.whiteSpace, b.style.whiteSpace, c.style.whiteSpace]).toEqual([
      "nowrap",
      "nowrap",
      "normal",
    ]);

    const before = reads.count;
    view.rerender(tiles(["1,234,567원", "+12,345,678원", "1,234,567,890,123,456원"]));
    await settled();
    expect(reads.count).toBe(before);

    // 11 characters: 105.6 px at 16, 99 px at 15.
    view.rerender(tiles(["1,234,567원", "+1,345,678원", "1,234,567,890,123,456원"]));
    await settled();
    expect(view.container.children[1]).toBe(b);
    expect(b.style.fontSize).toBe("15px");
  });
});
