import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { stripBidiControls } from "../../core/text";
import { parseLogLine } from "./index";

// What the PC program sends is outside our control: every reader must take any JSON without throwing.
describe("readers of the PC program's data", () => {
  it("parses any log text into a line whose search text is the whole line, lower case, without brackets or direction marks", () => {
    fc.assert(
      fc.property(fc.integer(), fc.string({ unit: "grapheme", maxLength: 80 }), (seq, text) => {
        const line = parseLogLine(seq, text);
        expect(line.seq).toBe(seq);
        expect(line.line).toBe(text);
        expect(line.low).toBe(stripBidiControls(text).toLowerCase().replace(/[[\]]/g, ""));
        expect(line.low).toContain(line.text.toLowerCase().replace(/[[\]]/g, ""));
      }),
    );
  });
});
