import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { assignRowSlots, type DrawnRow, drawnRowsOf } from "./rowSlots";

const drawn = (seqs: number[], slots: number[]): DrawnRow[] => drawnRowsOf(seqs, slots);

describe("assignRowSlots", () => {
  it("keeps the elements of rows drawn again when the list scrolls by a row", () => {
    const before = drawn([10, 9, 8, 7], [0, 1, 2, 3]);
    // Scrolled down: 10 left at the top, 6 came in at the bottom.
    expect(assignRowSlots(before, [9, 8, 7, 6])).toEqual([1, 2, 3, 4]);
    // Scrolled up: 11 came in at the top, 7 left at the bottom.
    expect(assignRowSlots(before, [11, 10, 9, 8])).toEqual([4, 0, 1, 2]);
  });

  it("hands the elements on screen to the lines of a new search, in their order", () => {
    const before = drawn([10, 9, 8, 7], [3, 0, 1, 2]);
    expect(assignRowSlots(before, [40, 30, 20])).toEqual([3, 0, 1]);
    expect(assignRowSlots(before, [40, 30, 20, 15, 5])).toEqual([3, 0, 1, 2, 4]);
  });

  it("rewrites rows rather than keeping a few lines that moved far up the list", () => {
    // The newest hits stood low on the screen in the whole list; keeping them would leave no room.
    const before = drawn([20, 19, 18, 17, 16, 15], [0, 1, 2, 3, 4, 5]);
    expect(assignRowSlots(before, [16, 12, 11, 10, 9, 8])).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it("starts with new slots", () => {
    expect(assignRowSlots([], [3, 2, 1])).toEqual([0, 1, 2]);
  });

  const seqList = fc.array(fc.integer({ min: 0, max: 30 }), { maxLength: 25 });
  it("gives unique slots, never reorders old elements, and keeps a line's element where it can", () => {
    fc.assert(
      fc.property(seqList, seqList, fc.array(fc.nat(), { maxLength: 25 }), (old, next, salt) => {
        // Old slots unique but in any order, as after scrolling back and forth.
        const oldSlots = old.map((_, i) => i * 7 + (salt[i] ?? 0) * 1000);
        const before = drawn(old, oldSlots);
        const slots = assignRowSlots(before, next);
        expect(slots).toHaveLength(next.length);
        expect(new Set(slots).size).toBe(slots.length);
        const oldPlace = new Map(oldSlots.map((s, i) => [s, i]));
        const places = slots.filter((s) => oldPlace.has(s)).map((s) => oldPlace.get(s) ?? -1);
        expect(places).toEqual([...places].sort((a, b) => a - b));
        // Drawing the same rows again changes nothing.
        expect(assignRowSlots(drawn(next, slots), next)).toEqual(slots);
      }),
    );
  });
});
