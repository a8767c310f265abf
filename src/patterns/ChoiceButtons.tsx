import type { ReactNode } from "react";

interface ChoiceButtonsProps<K extends string> {
  label: string;
  choices: readonly { key: K; label: ReactNode }[];
  value: K;
  disabled?: boolean;
  onChange: (key: K) => void;
}

/** Two buttons of which one is chosen, which can be locked as a whole. */
export function ChoiceButtons<K extends string>({
  label,
  choices,
  value,
  disabled = false,
  onChange,
}: ChoiceButtonsProps<K>) {
  return (
    <fieldset className="pats-choice" disabled={disabled}>
      <legend className="pats-choice__legend">{label}</legend>
      {choices.map((c) => (
        <button
          key={c.key}
          type="button"
          className={`pats-choice__item${c.key === value ? " pats-choice__item--on" : ""}`}
          aria-pressed={c.key === value}
          onClick={() => onChange(c.key)}
        >
          {c.label}
        </button>
      ))}
    </fieldset>
  );
}
