import type { ReactNode } from "react";
import "./FieldRow.css";

/** A form row: the label above, the controls in one wrapping line, an optional dimmed hint under them. */
export function FieldRow({
  label,
  hint,
  children,
}: {
  label: ReactNode;
  hint?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="field-row">
      <div className="field-row__label">{label}</div>
      <div className="field-row__content">{children}</div>
      {hint ? <div className="field-row__hint">{hint}</div> : null}
    </div>
  );
}
