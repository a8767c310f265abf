import { memo, type ReactNode } from "react";
import { ToggleSwitch } from "../ui/kit";
import type { FormKey, SettingsForm, SwitchKey, TextKey } from "./settingsForm";

/** What every field of the form needs: the values, the marks and the one way to change a value. */
export interface FieldKit {
  form: SettingsForm;
  marked: (key: FormKey) => boolean;
  set: <K extends FormKey>(key: K, value: SettingsForm[K]) => void;
}

interface TextFieldProps {
  kit: FieldKit;
  k: Exclude<TextKey, "mf" | "elMode">;
  label: string;
  disabled: boolean;
  /** Numbers only: the phone shows its numeric keypad. Money fields keep the keyboard for 만 and 천. */
  numeric?: boolean;
  placeholder?: string;
  size?: "s" | "m" | "l";
}

export function TextField({ kit, k, ...rest }: TextFieldProps) {
  return <TextInput k={k} value={kit.form[k]} marked={kit.marked(k)} set={kit.set} {...rest} />;
}

type TextInputProps = Omit<TextFieldProps, "kit"> & { value: string; marked: boolean; set: FieldKit["set"] };

// Each field redraws only when its own value, mark or state changes: typing stays light on a long form.
const TextInput = memo(function TextInput({
  k,
  value,
  marked,
  set,
  label,
  disabled,
  numeric,
  placeholder,
  size = "m",
}: TextInputProps) {
  return (
    <input
      className={`input settings-input settings-input--${size}${marked ? " is-marked" : ""}`}
      aria-label={label}
      value={value}
      disabled={disabled}
      placeholder={placeholder}
      inputMode={numeric ? "numeric" : "text"}
      autoComplete="off"
      enterKeyHint="done"
      onChange={(e) => set(k, e.currentTarget.value)}
    />
  );
});

export function SwitchField({
  kit,
  k,
  label,
  disabled,
}: {
  kit: FieldKit;
  k: SwitchKey;
  label: string;
  disabled: boolean;
}) {
  return (
    <SwitchInput
      k={k}
      on={kit.form[k]}
      marked={kit.marked(k)}
      set={kit.set}
      label={label}
      disabled={disabled}
    />
  );
}

const SwitchInput = memo(function SwitchInput({
  k,
  on,
  marked,
  set,
  label,
  disabled,
}: {
  k: SwitchKey;
  on: boolean;
  marked: boolean;
  set: FieldKit["set"];
  label: string;
  disabled: boolean;
}) {
  return (
    <ToggleSwitch on={on} label={label} disabled={disabled} changed={marked} onChange={(v) => set(k, v)} />
  );
});

export interface Choice {
  value: string;
  text: string;
}

export function SelectBox({
  label,
  value,
  choices,
  disabled,
  marked = false,
  onChange,
}: {
  label: string;
  value: string;
  choices: readonly Choice[];
  disabled: boolean;
  marked?: boolean;
  onChange: (value: string) => void;
}) {
  return (
    <select
      className={`input settings-select${marked ? " is-marked" : ""}`}
      aria-label={label}
      value={value}
      disabled={disabled}
      onChange={(e) => onChange(e.currentTarget.value)}
    >
      {choices.map((c) => (
        <option key={c.value} value={c.value}>
          {c.text}
        </option>
      ))}
    </select>
  );
}

/** A numbered card of the settings form. */
export function SettingsCard({
  num,
  title,
  note,
  children,
}: {
  num: string;
  title: string;
  note?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="card settings-card" aria-label={title}>
      <h2 className="settings-card__head">
        <span className="settings-card__num">{num}</span>
        {title}
        {note ? <span className="settings-card__note">{note}</span> : null}
      </h2>
      {children}
    </section>
  );
}

/** A row led by its own switch, with the switch's value fields beside it and an optional note under them. */
export function SwitchRow({ hint, children }: { hint?: ReactNode; children: ReactNode }) {
  return (
    <div className="settings-row">
      <div className="settings-row__content">{children}</div>
      {hint ? <div className="field-row__hint">{hint}</div> : null}
    </div>
  );
}
