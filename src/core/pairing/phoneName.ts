import type { DeviceFacts } from "../../platform";

export const phoneNameMax = 40;

function usable(value: string | undefined): string {
  const v = (value ?? "").trim();
  return v && v.toLowerCase() !== "unknown" ? v : "";
}

/** The device's own name when it says more than the model; else manufacturer and model. */
export function proposePhoneName(facts: DeviceFacts): string {
  const manufacturer = usable(facts.manufacturer);
  const model = usable(facts.model);
  const own = usable(facts.name);
  const proposal = own && own !== model ? own : [manufacturer, model].filter(Boolean).join(" ").trim();
  return proposal.slice(0, phoneNameMax);
}
