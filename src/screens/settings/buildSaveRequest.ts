import { formatCount, parseMoneyText, roundHalfUp, toNumber } from "../../core/format";
import type { SaveConfigArgs } from "../../core/pc";
import {
  clamp,
  clampRatio,
  digitsAndDotNumber,
  digitsOf,
  leadingInteger,
  moneyCeiling,
  moneyValue,
} from "../../domain/money";
import type { SaveGroup } from "./saveGroups";
import type { SettingsForm } from "./settingsForm";

/** The arguments of a settings `saveConfig`: only the keys of the groups sent. */
export type SaveConfigPayload = SaveConfigArgs;

export interface SaveRequest {
  payload: SaveConfigPayload;
  /** The form with the normalised text of every field that is sent. */
  fixed: SettingsForm;
  /** Labels of the groups left out for a value that does not fit. */
  skipped: string[];
  sent: Set<SaveGroup>;
}

/** The order in which groups are checked, so skipped labels read the same way every time. */
export const saveOrder: readonly SaveGroup[] = [
  "mode",
  "base",
  "max",
  "ratio",
  "virtual",
  "ps",
  "ls",
  "wl",
  "mf",
  "topn",
  "lsb",
  "el",
  "rw",
  "rb",
  "se",
  "dr",
  "ar",
  "gr",
  "ka",
];

export function buildSaveRequest(
  form: SettingsForm,
  groups: ReadonlySet<SaveGroup> | readonly SaveGroup[],
  cfgGrAmt: unknown,
): SaveRequest {
  const asked = new Set(groups);
  const payload: SaveConfigPayload = {};
  const fixed: SettingsForm = { ...form };
  const skipped: string[] = [];
  const sent = new Set<SaveGroup>();
  const limit = (on: "psOn" | "lsOn" | "wlOn", key: "psLimit" | "lsLimit" | "wlLimit") => {
    const n = Math.max(0, moneyValue(form[key]));
    payload[on] = form[on];
    payload[key] = digitsOf(n);
    fixed[key] = key === "psLimit" && n === 0 ? "" : formatCount(n);
  };

  for (const group of saveOrder) {
    if (!asked.has(group)) continue;
    switch (group) {
      case "mode":
        // An empty mode is never sent: the PC program would have no formula for it.
        if (form.mode === "") continue;
        payload.mode = form.mode;
        break;
      case "base": {
        const n = moneyValue(form.base);
        if (!(n > 0)) {
          skipped.push("베이스");
          continue;
        }
        payload.base = digitsOf(n);
        fixed.base = formatCount(n);
        break;
      }
      case "max": {
        const n = leadingInteger(form.max.replace(/[^0-9-]/g, ""));
        if (n === null || n < 1 || n > 40) {
          skipped.push("최대단계(1~40)");
          continue;
        }
        payload.max = String(n);
        fixed.max = String(n);
        break;
      }
      case "ratio": {
        const n = clampRatio(form.ratio);
        payload.ratio = String(n);
        fixed.ratio = String(n);
        break;
      }
      case "virtual":
        payload.virtual = form.virtual;
        break;
      case "ps":
        limit("psOn", "psLimit");
        break;
      case "ls":
        limit("lsOn", "lsLimit");
        break;
      case "wl":
        limit("wlOn", "wlLimit");
        break;
      case "mf":
        payload.mfStop = form.mf === "stop";
        payload.mfReset = form.mf === "reset1";
        break;
      case "topn": {
        const n = leadingInteger(form.topn.replace(/\D/g, ""));
        if (n === null || n < 1 || n > 40) {
          skipped.push("상위 방 수(1~40)");
          continue;
        }
        payload.topn = String(n);
        fixed.topn = String(n);
        break;
      }
      case "lsb": {
        const n = clamp(leadingInteger(form.lsbRound) || 55, 10, 90);
        payload.lsbOn = form.lsbOn;
        payload.lsbRound = n;
        fixed.lsbRound = String(n);
        break;
      }
      case "el": {
        const n = clamp(leadingInteger(form.elN) || 2, 1, 999);
        payload.elOn = form.elOn;
        payload.elN = n;
        payload.elSkip = form.elSkip;
        payload.elMode = form.elMode === "win" ? "win" : "loss";
        fixed.elN = String(n);
        break;
      }
      case "rw": {
        const n = clamp(leadingInteger(form.rwN) ?? 0, 0, 90);
        payload.rwOn = form.rwOn;
        payload.rwN = n;
        fixed.rwN = String(n);
        break;
      }
      case "rb": {
        const read = leadingInteger(form.rbN);
        const n = read === null ? 30 : clamp(read, 1, 90);
        payload.rbOn = form.rbOn;
        payload.rbN = n;
        fixed.rbN = String(n);
        break;
      }
      case "se":
        payload.seOn = form.seOn;
        break;
      case "dr":
        payload.drOn = form.drOn;
        break;
      case "ar": {
        const n = Math.min(60, digitsAndDotNumber(form.arMin));
        payload.arP = form.arP;
        payload.arL = form.arL;
        payload.arM = form.arM;
        payload.arMin = digitsOf(n);
        fixed.arMin = digitsOf(n);
        break;
      }
      case "gr": {
        let raw = parseMoneyText(form.grAmt);
        if (!(raw >= 1)) raw = toNumber(cfgGrAmt) || 10000;
        const amount = Math.min(moneyCeiling, roundHalfUp(raw));
        payload.grOn = form.grOn;
        payload.grAmt = digitsOf(amount);
        fixed.grAmt = formatCount(amount);
        break;
      }
      case "ka": {
        const amount = moneyValue(form.kaAmt);
        const kaAmt = amount < 1 ? 1000 : Math.min(100000, amount);
        const read = digitsAndDotNumber(form.kaMin);
        const minutes = read < 1 ? 3 : Math.min(30, read);
        payload.kaAmt = digitsOf(kaAmt);
        payload.kaMin = digitsOf(minutes);
        fixed.kaAmt = formatCount(kaAmt);
        fixed.kaMin = digitsOf(minutes);
        break;
      }
    }
    sent.add(group);
  }
  return { payload, fixed, skipped, sent };
}
