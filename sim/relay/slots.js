// @ts-check
/** The account's stored amount tables (마틴표), seen by the PC and by every phone of the account. */

/** @typedef {{ name: string, data: string }} Slot */

/** @returns {Slot[]} */
export function defaultSlots() {
  return [
    { name: "마틴6", data: JSON.stringify({ v: 1, amts: "10000,20000,40000,80000,160000,320000" }) },
    {
      name: "계단8",
      data: JSON.stringify({ v: 1, amts: "10000,20000,30000,40000,50000,60000,70000,80000" }),
    },
    { name: "소액 마틴", data: JSON.stringify({ v: 1, amts: "5000,10000,20000,40000,80000" }) },
  ];
}

/** @param {string} text */
function isJson(text) {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * @param {Slot[]} slots @param {URLSearchParams} form
 * @returns {Record<string, unknown>}
 */
export function slotsCall(slots, form) {
  const op = form.get("op") ?? "";
  if (op === "list") return { ok: 1, items: slots.map((s) => ({ ...s })) };
  if (op === "save") {
    const name = (form.get("name") ?? "").trim().slice(0, 20);
    const data = form.get("data") ?? "";
    if (name === "") return { ok: 0, error: "마틴표 이름을 넣어 주세요" };
    if (data.length > 20000) return { ok: 0, error: "마틴표가 너무 큽니다" };
    if (!isJson(data)) return { ok: 0, error: "마틴표 내용을 읽을 수 없습니다" };
    const at = slots.findIndex((s) => s.name === name);
    if (at >= 0) slots[at] = { name, data };
    else {
      if (slots.length >= 50) return { ok: 0, error: "마틴표는 50개까지 저장할 수 있습니다" };
      slots.push({ name, data });
    }
    return { ok: 1, name };
  }
  return { ok: 0, error: `모르는 요청입니다: ${op}` };
}
