import { formatCount, particleAfter } from "../../../core/format";
import type { PcConfig } from "../../../core/pc";
import { type DeviceKey, type MartinTable, type RelayClient, saveMartinTable } from "../../../core/relay";
import { ownAckText, type SayToast, type SendCommand } from "../../../core/sync";
import { firstChars } from "../../../core/text";
import {
  type AmountTable,
  amountTableText,
  currentAmountTable,
  martinTableAmounts,
  moneyValue,
} from "../../../domain/money";
import type { AskQuestion, PromptText } from "../../../ui/shell";

export interface MoneyTools {
  cfg: PcConfig;
  running: boolean;
  send: SendCommand;
  ask: AskQuestion;
  say: SayToast;
  prompt: PromptText;
  relay: RelayClient;
  cred: DeviceKey;
  /** A table was put in place by hand: a pending preset's own table no longer goes. */
  dropPresetTable: () => void;
}

const tableRunningText = "실행 중엔 금액표를 바꿀 수 없습니다 — 먼저 정지하세요";
const tableSummary = (t: AmountTable) => `${t.length}단 · 1단 ${formatCount(t[0])}원`;

/** The max stage first, so that the PC's stage count equals the table's length, then the table itself. */
async function sendTable(tools: MoneyTools, table: AmountTable, label: string, okText: string) {
  // Posted one after the other: the relay hands commands to the PC in the order it took them.
  await tools.send("saveConfig", { max: String(table.length) }, { label: "최대단계" });
  await tools.send(
    "saveAmounts",
    { amounts: amountTableText(table) },
    {
      label,
      onDone: (ack) => {
        const msg = ownAckText(ack.msg);
        if (ack.ok) tools.say(msg || okText, "ok");
        else tools.say(msg || "적용하지 못했습니다", "err");
      },
    },
  );
}

/** "내 마틴표": switching to a stored table goes without a question. */
export function chooseStoredTable(tools: MoneyTools, tables: readonly MartinTable[], name: string) {
  if (name === "") return;
  if (tools.running) {
    tools.say("실행 중엔 마틴표를 바꿀 수 없습니다 — 먼저 정지하세요", "err", true);
    return;
  }
  const record = tables.find((t) => t.name === name);
  const table = record ? martinTableAmounts(record) : null;
  if (!table) {
    tools.say(`마틴표 '${name}'${particleAfter(name, "을/를")} 읽을 수 없습니다`, "err", true);
    return;
  }
  tools.dropPresetTable();
  void sendTable(tools, table, "마틴표", `마틴표 '${name}' 적용 — ${tableSummary(table)}`);
}

/** "지금 표 저장": the PC's current table under a name of the user's, on the relay. Allowed while running. */
export async function storeCurrentTable(
  tools: MoneyTools,
  tables: readonly MartinTable[] | null,
  reload: () => Promise<void>,
) {
  const table = currentAmountTable(tools.cfg);
  if (!table) {
    tools.say("지금 금액표를 알 수 없습니다", "err", true);
    return;
  }
  const typed = await tools.prompt({
    title: `지금 PC 금액표(${tableSummary(table)})를 어떤 이름으로 저장할까요? 예: 마틴1`,
    initial: "",
    placeholder: "예: 마틴1",
    ok: "저장",
    maxLength: 20,
  });
  // Twenty characters as the user counts them, not UTF-16 units.
  const name = firstChars((typed ?? "").trim(), 20);
  if (name === "") return;
  if (tables?.some((t) => t.name === name)) {
    const answer = await tools.ask({
      title: "덮어쓸까요?",
      body: `마틴표 '${name}'에 덮어씁니다.`,
      ok: "덮어쓰기",
    });
    if (answer !== "yes") return;
  }
  const reply = await saveMartinTable(
    tools.relay,
    tools.cred,
    name,
    JSON.stringify({ v: 1, amts: amountTableText(table) }),
  );
  if (reply.ok) tools.say(`마틴표 '${reply.name}' 저장했습니다(내 계정 — PC 에서도 보입니다)`, "ok");
  else tools.say(reply.error || "저장하지 못했습니다", "err");
  await reload();
}

/** The editor's rows as first shown: the current table, or one stage of 10,000. */
export function editorRowsOf(cfg: PcConfig): string[] {
  const table = currentAmountTable(cfg);
  return table ? table.map((a) => formatCount(a)) : ["10,000"];
}

/** "+ 단계": twice the last stage. */
export function nextStageText(rows: readonly string[]): string {
  const last = moneyValue(rows[rows.length - 1] ?? "") * 2;
  return last > 0 ? formatCount(last) : "10,000";
}

/** "금액표 적용": checked, asked, then sent; true when it went, so the editor closes. */
export async function applyEditedTable(tools: MoneyTools, rows: readonly string[]): Promise<boolean> {
  if (tools.running) {
    tools.say(tableRunningText, "err", true);
    return false;
  }
  const amounts = rows.map((r) => moneyValue(r));
  if (amounts.length < 1 || amounts.length > 40) {
    tools.say("단계는 1~40단", "err", true);
    return false;
  }
  const bad = amounts.findIndex((a) => !(a >= 1000 && a <= 100000000));
  if (bad >= 0) {
    tools.say(`${bad + 1}단 금액을 확인하세요(1,000원 ~ 1억 원)`, "err", true);
    return false;
  }
  const count = amounts.length;
  const answer = await tools.ask({
    title: "금액표를 바꿀까요?",
    body: (
      <div className="settings-ask">
        <p>
          {count}단 금액표로 바꿉니다(최대단계도 {count}단).
        </p>
        <ul className="settings-chips">
          {amounts.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: stages are their places.
            <li key={i} className="chip">
              {i + 1}단 {formatCount(a)}
            </li>
          ))}
        </ul>
      </div>
    ),
    ok: "적용",
  });
  if (answer !== "yes") return false;
  tools.dropPresetTable();
  void sendTable(tools, amounts, "금액표", `금액표 적용 — ${tableSummary(amounts)}`);
  return true;
}

/** "공식으로 되돌리기": the custom table off, so the mode's formula applies again. */
export async function backToFormula(tools: MoneyTools): Promise<boolean> {
  if (tools.running) {
    tools.say(tableRunningText, "err", true);
    return false;
  }
  const answer = await tools.ask({
    title: "공식으로 되돌릴까요?",
    body: "직접 입력한 금액표를 끄고 방식·베이스·최대단계로 계산한 금액으로 겁니다.",
    ok: "되돌리기",
  });
  if (answer !== "yes") return false;
  void tools.send(
    "saveAmounts",
    { amounts: "" },
    {
      label: "금액표 끄기",
      onDone: (ack) => {
        const msg = ownAckText(ack.msg);
        if (ack.ok) tools.say(msg || "금액표를 껐습니다 — 방식 공식으로 겁니다", "ok");
        else tools.say(msg || "바꾸지 못했습니다", "err");
      },
    },
  );
  return true;
}
