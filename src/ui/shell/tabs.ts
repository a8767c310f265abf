import type { TabKey } from "./types";

export const tabList: readonly { key: TabKey; label: string; icon: string }[] = [
  { key: "status", label: "현황", icon: "pulse" },
  { key: "log", label: "기록", icon: "list" },
  { key: "settings", label: "세팅", icon: "sliders" },
  { key: "pats", label: "패턴", icon: "grid" },
  { key: "more", label: "더보기", icon: "more" },
];

/** The question asked before unsaved edits of a tab are thrown away, or none for other tabs. */
export function leaveQuestion(tab: TabKey) {
  if (tab === "pats") {
    return {
      title: "저장 안 한 패턴이 있습니다",
      body: "나가면 그려 두거나 고친 패턴이 사라집니다.",
      cancel: "패턴에 남기",
      ok: "버리고 나가기",
      danger: true,
    };
  }
  if (tab === "settings") {
    return {
      title: "저장 안 한 세팅이 있습니다",
      body: "나가면 고친 칸이 사라집니다.",
      cancel: "세팅에 남기",
      ok: "버리고 나가기",
      danger: true,
    };
  }
  return null;
}
