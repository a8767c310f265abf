import { useState } from "react";
import { entryConditionOptions, entryConditionText } from "../../domain/patterns";

interface EntrySelectProps {
  code: string;
  disabled: boolean;
  label: string;
  onChange: (code: string) => void;
}

const known = new Set(entryConditionOptions.map((o) => o.code));

/**
 * The entry selector. Its 200 options are made only once the user reaches for it, so a long list
 * of cards does not carry 200 options each.
 */
export function EntrySelect({ code, disabled, label, onChange }: EntrySelectProps) {
  const [open, setOpen] = useState(false);
  const current = { code, label: code === "" ? "전체 세팅대로" : entryConditionText(code) || code };
  // A code beyond the editor's range (L150 from the PC) stays selectable as it is.
  const options = open
    ? known.has(code)
      ? entryConditionOptions
      : [current, ...entryConditionOptions]
    : [current];
  const expand = () => setOpen(true);
  return (
    <select
      className="input pats-card__entry"
      aria-label={label}
      value={code}
      disabled={disabled}
      onPointerDown={expand}
      onFocus={expand}
      onKeyDown={expand}
      onChange={(e) => onChange(e.target.value)}
    >
      {options.map((o) => (
        <option key={o.code} value={o.code}>
          {o.label}
        </option>
      ))}
    </select>
  );
}
