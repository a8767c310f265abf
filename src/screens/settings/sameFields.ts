import type { FieldKit } from "./SettingsFields";
import type { FormKey } from "./settingsForm";

/**
 * A card's props compare equal when everything but the form is the same object and the form's fields that
 * the card shows hold the same values and marks: one keystroke then redraws one card, not the whole tab.
 */
export function sameFields<P extends { kit: FieldKit }>(keys: readonly FormKey[]) {
  return (prev: P, next: P): boolean => {
    for (const name of Object.keys(next) as (keyof P)[]) {
      if (name !== "kit" && !Object.is(prev[name], next[name])) return false;
    }
    const a = prev.kit;
    const b = next.kit;
    if (a.set !== b.set) return false;
    return keys.every((k) => Object.is(a.form[k], b.form[k]) && a.marked(k) === b.marked(k));
  };
}
