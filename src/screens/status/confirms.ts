import { formatCount, formatSignedWon } from "../../core/format";
import type { LiveStatus, PcConfig } from "../../core/pc";
import { bold, type ConfirmContent, line, type RichLine } from "./richText";
import { currentStrategyName } from "./runState";
import { type Site, sameSite } from "./sites";
import type { Capabilities, StatusFlags } from "./statusFlags";

const lossStopOffWarning = line("warn", "⚠ 손실종료가 꺼져 있습니다 — 잃어도 저절로 멈추지 않습니다.");

/** The PC program's own summary of what a start would use, or at least the strategy's name. */
function summaryLines(cfg: PcConfig | null): RichLine[] {
  const text = cfg?.startSummary || currentStrategyName(cfg);
  return text ? [line("pre", text)] : [];
}

export function startConfirm(cfg: PcConfig | null, f: StatusFlags): ConfirmContent {
  const body = summaryLines(cfg);
  body.push(
    f.virtual
      ? line("warn", "가상모드 — 실제 돈은 안 걸립니다(튕김방지 배팅만 실제).")
      : line("plain", "실제 돈으로 배팅합니다."),
  );
  if (!f.lossStopOn) body.push(lossStopOffWarning);
  body.push(line("dim", "PC 에서 카지노가 열려 있어야 시작됩니다. 모든 방 1단부터."));
  return { title: "이대로 시작할까요?", body, ok: "시작" };
}

export function resumeConfirm(
  cfg: PcConfig | null,
  live: Pick<LiveStatus, "profit">,
  f: StatusFlags,
): ConfirmContent {
  const body = summaryLines(cfg);
  body.push(line("plain", `모든 방 1단부터 · 총수익 ${formatSignedWon(live.profit)} 이어서`));
  if (!f.lossStopOn) body.push(lossStopOffWarning);
  return { title: "이 세팅으로 다시 시작할까요?", body, ok: "다시 시작" };
}

export function stopConfirm(f: StatusFlags, caps: Capabilities): ConfirmContent {
  if (f.paused) {
    return {
      title: "완전히 멈출까요?",
      body: [
        line(
          "plain",
          "튕김방지도 멈춥니다. 다음 [시작]은 새 판(총수익 0부터)입니다. 세팅만 바꾸려면 [취소] 후 [세팅]·[패턴] 탭에서 바꾸고 [다시 시작].",
        ),
      ],
      ok: "정지",
      danger: true,
    };
  }
  const hint = caps.pause ? " 세팅만 바꿀 거면 [일시정지]가 낫습니다(튕김방지는 계속)." : "";
  return {
    title: "배팅을 멈출까요?",
    body: [line("plain", `카지노 연결은 그대로입니다. 다시 [시작]하면 모든 방 1단부터.${hint}`)],
    ok: "정지",
    danger: true,
  };
}

export function pauseConfirm(): ConfirmContent {
  return {
    title: "일시정지할까요?",
    body: [
      line(
        "plain",
        "새 배팅만 멈춥니다. 걸려 있던 배팅은 결과가 나오면 반영되고, ",
        bold("튕김방지는 계속"),
        " 나갑니다.",
      ),
      line(
        "dim",
        "그동안 [세팅]·[패턴] 탭에서 바꾸고 여기서 [다시 시작] — 모든 방 1단부터, 총수익·손실종료·수익종료는 이어서. 가상모드만 [정지]한 뒤.",
      ),
    ],
    ok: "일시정지",
  };
}

export function hitStopConfirm(live: Pick<LiveStatus, "hitOpen">): ConfirmContent {
  const open = live.hitOpen;
  const what = open === 0 ? "진행 중인 마틴이" : `진행 중인 마틴 ${formatCount(open)}개가`;
  return {
    title: "적중시 중지할까요?",
    body: [
      line("plain", `새 마틴은 시작하지 않고, ${what} 이기거나 끝나면 PC 오토가 정지합니다.`),
      line("dim", "진행 중인 마틴이 없으면 바로 멈춥니다. [적중시 중지 취소]를 누르면 원래대로 돕니다."),
    ],
    ok: "적중시 중지",
  };
}

export function openSiteConfirm(
  site: Site,
  live: Pick<LiveStatus, "casinoOpen" | "casinoSite">,
): ConfirmContent {
  const where = site.name === site.url ? site.name : `${site.name}\n${site.url}`;
  let what = "PC 에 카지노 창이 열립니다.";
  if (live.casinoOpen) {
    what = sameSite(live.casinoSite, site.url)
      ? "이미 있는 PC 카지노 창을 앞으로 가져옵니다."
      : "지금 PC 카지노 창은 닫고 이 사이트로 새로 엽니다.";
  }
  return {
    title: "PC 에서 카지노를 열까요?",
    body: [
      line("pre", where),
      line("dim", `${what} 로그인과 방(멀티테이블) 입장은 PC 카지노 창에서 합니다.`),
    ],
    ok: "사이트 접속",
  };
}

export function allRoomsConfirm(on: boolean): ConfirmContent {
  return on
    ? {
        title: "모든 방을 켤까요?",
        body: [line("plain", "켜진 방에서만 신호를 보고 겁니다.")],
        ok: "모두 켜기",
      }
    : {
        title: "모든 방을 끌까요?",
        body: [line("plain", "꺼진 방은 새로 걸지 않습니다(걸려 있는 배팅은 끝까지 정산).")],
        ok: "모두 끄기",
      };
}
