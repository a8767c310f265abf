import { useLayoutEffect, useRef } from "react";
import type { FlowSeries } from "./flowSeries";
import type { PointPick } from "./pointPick";
import { type ReadoutParts, readoutHint, readoutParts } from "./readoutText";

/**
 * The point under the finger, or the hint while there is none. A drag changes it every frame, so it is
 * written straight into its own two lines of text rather than drawn again through the page's render.
 */
export function FlowReadout({ series, pick, id }: { series: FlowSeries; pick: PointPick; id?: string }) {
  const boxRef = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const view = readoutView(box);
    const show = () => view.show(readoutParts(series, pick.get()));
    show();
    return pick.subscribe(show);
  }, [series, pick]);
  // Announced when the arrow keys move it; polite, so a drag does not talk over itself.
  return <p ref={boxRef} id={id} className="flow-readout" aria-live="polite" />;
}

/** The readout's two faces, built once: the hint, and the point's figures whose texts are rewritten. */
function readoutView(box: HTMLElement) {
  const hint = document.createElement("span");
  hint.className = "dim";
  hint.textContent = readoutHint;
  // A flex row around one span keeps the text's own spaces.
  const point = document.createElement("span");
  const time = document.createElement("b");
  const profit = document.createElement("b");
  const balance = document.createElement("b");
  point.append(time, " · 수익 ", profit, " · 잔고 ", balance);
  let showing: HTMLElement | null = null;
  const face = (el: HTMLElement) => {
    if (showing === el) return;
    showing = el;
    box.replaceChildren(el);
    box.classList.toggle("tabular", el === point);
  };
  return {
    show(parts: ReadoutParts | null) {
      if (!parts) return face(hint);
      time.textContent = parts.time;
      profit.textContent = parts.profit;
      profit.className = parts.tone;
      balance.textContent = parts.balance;
      face(point);
    },
  };
}
