import "./ToggleSwitch.css";

interface ToggleSwitchProps {
  on: boolean;
  onChange: (next: boolean) => void;
  disabled?: boolean;
  label?: string;
  /** Marks an edited, not yet saved value. */
  changed?: boolean;
}

/**
 * Shows exactly the value it is handed; a tap on the switch only asks for the other one. The label
 * beside it is text, not a second target, so that tapping a room's name never switches the room;
 * it is isolated, since it may be a name the PC program sent.
 */
export function ToggleSwitch({ on, onChange, disabled = false, label, changed = false }: ToggleSwitchProps) {
  return (
    <span className={`toggle${disabled ? " toggle--disabled" : ""}`}>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        disabled={disabled}
        className="toggle__hit"
        onClick={() => onChange(!on)}
      >
        <span
          className={`toggle__track${on ? " toggle__track--on" : ""}${changed ? " toggle__track--changed" : ""}`}
        >
          <span className="toggle__thumb" />
        </span>
      </button>
      {label ? <bdi className="toggle__label">{label}</bdi> : null}
    </span>
  );
}
