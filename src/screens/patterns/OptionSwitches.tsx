import { memo } from "react";
import { ToggleSwitch } from "../../ui/kit";
import type { OptionName, PatternOptions } from "./editState";
import type { PatternConfig } from "./patternConfig";

interface OptionSwitchesProps {
  options: PatternOptions;
  pc: PatternConfig;
  locked: boolean;
  onOption: (name: OptionName, on: boolean) => void;
}

interface OptionRow {
  name: OptionName;
  label: string;
  help: string;
  shown: (pc: PatternConfig) => boolean;
  /** The option this one refines: drawn indented under it, and off while it is off. */
  dependsOn?: OptionName;
}

const rows: readonly OptionRow[] = [
  {
    name: "exact",
    label: "그림·규칙 정확히",
    help: "그림과 똑같을 때만 겁니다(플레이어 5개 그림이면 딱 5개일 때만)",
    shown: () => true,
  },
  {
    name: "tieGrid",
    label: "육매에 타이 넣기",
    help: "육매 규칙에서 타이도 한 칸 — 타이가 낀 줄은 쉼(끄면 타이는 없는 셈)",
    shown: (pc) => pc.offers.sixRow,
  },
  {
    name: "derivedRoadCheck",
    label: "중국점 확인",
    help: "20판 뒤부터, 그 쪽이 나오면 중국점 1군(대안로) 색이 바로 앞 색과 같을 때만",
    shown: (pc) => pc.offers.sixRow,
  },
  {
    name: "rowCheck",
    label: "육매 행 확인",
    help: "다음 칸 육매 가로줄에서 한쪽이 3칸 이상·60% 이상이면 반대쪽은 안 걸음",
    shown: (pc) => pc.offers.sixRow,
  },
  {
    name: "hop",
    label: "방 옮겨 다니며 마틴",
    help: "마틴을 하나로 묶어, 켜 둔 패턴이 가장 길게 이어진 방 한 곳에만 겁니다. 지면 다른 방에서 다음 단계",
    shown: () => true,
  },
  {
    name: "share",
    label: "그림마다 모든 방에서 마틴",
    help: "그림마다 마틴을 하나씩 모든 방에 걸쳐 이어 갑니다(다른 그림은 따로 동시에) — 한 그림이 두 방에 같이 나오면 먼저 나온 방이 가져갑니다 · 먼저 지켜보기도 그림마다 모든 방을 합쳐 셉니다",
    shown: (pc) => pc.offers.share,
  },
  {
    name: "roomShare",
    label: "방마다 마틴 하나(그림 상관없이)",
    help: "한 방 안에서는 모든 그림·규칙이 마틴 하나를 같이 씁니다 — 하나가 지면 그 방에 다음으로 나온 패턴이 다음 단계로 겁니다 · 방끼리는 따로",
    shown: (pc) => pc.offers.roomShare,
  },
  {
    name: "shareCount",
    label: "못 건 판도 결과대로 세기",
    help: "같은 그림이 다른 방에서 결과를 기다리는 동안 또 나오면 그 판은 걸지 않고 결과대로 차례로 셉니다 — 맞으면 1단, 지면 한 단계 위(먼저 지켜보는 중이면 한 번 더 틀림), 끝 단계에서 지면 끝 단계 실패로 셉니다",
    shown: (pc) => pc.offers.share && pc.offers.shareCount,
    dependsOn: "share",
  },
];

/** The list options; the three progression-sharing switches exclude each other. */
export const OptionSwitches = memo(function OptionSwitches({
  options,
  pc,
  locked,
  onOption,
}: OptionSwitchesProps) {
  return (
    <div className="pats-options">
      {rows
        .filter((r) => r.shown(pc))
        .map((r) => {
          const off = r.dependsOn !== undefined && !options[r.dependsOn];
          return (
            <div
              key={r.name}
              className={`pats-option${r.dependsOn ? " pats-option--indented" : ""}${off ? " pats-option--dim" : ""}`}
            >
              <ToggleSwitch
                on={options[r.name]}
                label={r.label}
                disabled={locked || off}
                onChange={(on) => onOption(r.name, on)}
              />
              <p className="note pats-option__help">{r.help}</p>
            </div>
          );
        })}
    </div>
  );
});
