import { parsePatternList, serializePatternList, sortPatternList } from "./patternList";

/** A list in the order and spelling the patterns tab holds it, so that equal lists compare equal. */
function normalized(text: string): string {
  return serializePatternList(sortPatternList(parsePatternList(text)));
}

/** Whether the edited list differs from the PC's saved one: only then a comparison tells anything. */
export function differsFromPcList(edited: string, pcList: string | undefined): boolean {
  return normalized(edited) !== normalized(pcList ?? "");
}
