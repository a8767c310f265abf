import { Fragment } from "react";
import type { Flow } from "../../domain/patterns";
import "./roads.css";

/** The next bets of a rule in one line, the sides in their colours. */
export function FlowLine({ flow }: { flow: Flow }) {
  if (flow === "once") {
    return (
      <p className="flow-line">
        그 슈에서 한 번만 겁니다 <span className="flow-line__dim">(흐름은 더 안 따라감)</span>
      </p>
    );
  }
  if (flow === null) return <p className="flow-line">조건이 맞는 판마다 겁니다</p>;
  return (
    <p className="flow-line">
      다음 판부터{" "}
      {flow.map((side, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: four fixed places in a line that never reorders
        <Fragment key={i}>
          {i > 0 ? " → " : null}
          <span className={`flow-line__${side}`}>{side === "P" ? "플" : "뱅"}</span>
        </Fragment>
      ))}
      {" → … "}
      <span className="flow-line__dim">모양이 이어지는 동안 판마다 · 깨지면 멈춤</span>
    </p>
  );
}
