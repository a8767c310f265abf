import "./ToggleSwitch.css";

interface ToggleSwitchProps {
  on: boolean;
  onChange: (next: boolean) => void;
  disabled?: boolean;
  label?: string;
  /** Marks an edited, not yet saved value. */
  changed?: boolean;
}

/** Shows exactly the value it is handed; a tap only asks for the other one. */
export function ToggleSwitch({ on, onChange, disabled = false, label, changed = false }: ToggleSwitchProps) {
  return (
    <label className={`toggle${disabled ? " toggle--disabled" : ""}`}>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        disabled={disabled}
        className={`toggle__track${on ? " toggle__track--on" : ""}${changed ? " toggle__track--changed" : ""}`}
        onClick={() => onChange(!on)}
      >
        <span className="toggle__thumb" />
      </button>
      {label ? <span className="toggle__label">{label}</span> : null}
    </label>
  );
}
