import {
  cloneElement,
  type InputHTMLAttributes,
  memo,
  type ReactElement,
  type ReactNode,
  useId,
} from "react";
import { ToggleSwitch } from "../../ui/kit";
import { amountFieldWidth, amountHint } from "./amountField";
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
  /** A money field: it grows with its text and, above a million, reads it out in 만 and 억 below. */
  amount?: boolean;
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
  amount = false,
}: TextInputProps) {
  const input = (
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
  if (!amount) return input;
  return (
    <AmountBox text={value} placeholder={placeholder ?? ""} minChars={amountMinChars[size]}>
      {input}
    </AmountBox>
  );
});

// The widths the fields had before they grew with their text, in characters.
const amountMinChars = { s: 4, m: 8, l: 11 } as const;

/**
 * Wraps an amount input: sizes it to its text and shows the amount in Korean units under it above a
 * million. The input is the only child, so its own label and handlers stay as they are.
 */
export function AmountBox({
  text,
  placeholder,
  minChars,
  fill = false,
  children,
}: {
  text: string;
  placeholder: string;
  minChars: number;
  /** The input already fills its row (the amount table), so it needs no width of its own. */
  fill?: boolean;
  children: ReactElement<InputHTMLAttributes<HTMLInputElement>>;
}) {
  const hintId = useId();
  const hint = amountHint(text);
  return (
    <span className={`amount-box${fill ? " amount-box--fill" : ""}`}>
      {cloneElement(children, {
        style: fill ? undefined : { width: amountFieldWidth(text, placeholder, minChars) },
        "aria-describedby": hint ? hintId : undefined,
      })}
      {hint ? (
        <span id={hintId} className="amount-box__hint">
          {hint}
        </span>
      ) : null}
    </span>
  );
}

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
