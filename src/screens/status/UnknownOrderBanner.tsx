import { type OrderAnswer, orderAnswers, unknownOrderText } from "./fixedControls";
import type { UnknownOrder } from "./fixedMode";

/**
 * An order whose receipt the casino did not confirm. The answers stay usable while the gate is
 * closed: they only settle the PC program's books about a bet already placed.
 */
export function UnknownOrderBanner({
  order,
  onAnswer,
}: {
  order: UnknownOrder;
  onAnswer: (answer: OrderAnswer) => void;
}) {
  return (
    <fieldset className="fixed__unknown" aria-label="접수 불명 주문">
      <p className="fixed__unknown-text">{unknownOrderText(order)}</p>
      <div className="fixed__answers">
        {orderAnswers.map((a) => (
          <button key={a.answer} type="button" className="btn" onClick={() => onAnswer(a.answer)}>
            {a.text}
          </button>
        ))}
      </div>
    </fieldset>
  );
}
