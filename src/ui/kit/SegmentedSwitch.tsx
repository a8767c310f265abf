import "./SegmentedSwitch.css";

export interface Segment<K extends string> {
  key: K;
  label: string;
}

interface SegmentedSwitchProps<K extends string> {
  label: string;
  segments: readonly Segment<K>[];
  value: K;
  onChange: (key: K) => void;
}

/** A row of two or three buttons of which exactly one is chosen. */
export function SegmentedSwitch<K extends string>({
  label,
  segments,
  value,
  onChange,
}: SegmentedSwitchProps<K>) {
  return (
    <fieldset className="segmented">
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
