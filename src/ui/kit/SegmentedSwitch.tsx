import type { ReactNode } from "react";
import "./SegmentedSwitch.css";

export interface Segment<K extends string> {
  key: K;
  label: ReactNode;
}

interface SegmentedSwitchProps<K extends string> {
  label: string;
  segments: readonly Segment<K>[];
  value: K;
  /** Locks the whole row. */
  disabled?: boolean;
  /** A look of the screen that holds it, beside the kit's own. */
  className?: string;
  onChange: (key: K) => void;
}

/** A row of two or three buttons of which exactly one is chosen. */
export function SegmentedSwitch<K extends string>({
  label,
  segments,
  value,
  disabled = false,
  className,
  onChange,
}: SegmentedSwitchProps<K>) {
  return (
    <fieldset className={className ? `segmented ${className}` : "segmented"} disabled={disabled}>
      <legend className="segmented__legend">{label}</legend>
      {segments.map((s) => (
        <button
          key={s.key}
          type="button"
          className={`segmented__item${s.key === value ? " segmented__item--on" : ""}`}
          aria-pressed={s.key === value}
          onClick={() => onChange(s.key)}
        >
          {s.label}
        </button>
      ))}
    </fieldset>
  );
}
