import { preloadStatusSheets, StatusTab } from "../screens/status";
import { lazyScreen } from "../ui/kit";
import {
  type EditTabProps,
  lazySheet,
  preloadTabWarmUp,
  type TabDescriptor,
  type TabProps,
} from "../ui/shell";

// The status tab comes with the first chunk; every other screen is a chunk of its own.
const log = lazyScreen(() => import("../screens/log").then((m) => m.LogTab));
const settings = lazyScreen(() => import("../screens/settings").then((m) => m.SettingsTab));
const patterns = lazyScreen(() => import("../screens/patterns").then((m) => m.PatternsTab));
const stats = lazySheet(() => import("../screens/stats").then((m) => m.StatsSheet));
const more = lazyScreen(() => import("../screens/more").then((m) => m.MoreTab));
const StatsSheet = stats.view;
const LogTab = log.view;
const SettingsTab = settings.view;
const PatternsTab = patterns.view;
const MoreTab = more.view;

/**
 * Fetches every screen's chunk, the status sheets' and the tab warm-up's, so nothing a tap opens waits
 * for the network.
 */
export function preloadScreens(): Promise<unknown> {
  return Promise.all([
    ...[log, settings, patterns, stats, more].map((s) => s.preload()),
    preloadStatusSheets(),
    preloadTabWarmUp(),
  ]);
}

const leaveWithEdits = { ok: "버리고 나가기", danger: true } as const;

/** The patterns tab opens the past statistics in its "과거 통계" sheet. */
function PatternsWithStats(props: EditTabProps) {
  return <PatternsTab {...props} StatsSheet={StatsSheet} />;
}

/** The descriptors, their keys kept literal so that the keys' type comes from here. */
function tabList(supportUrl: string) {
  return [
    { key: "status", label: "현황", icon: "pulse", view: StatusTab },
    { key: "log", label: "기록", icon: "list", view: LogTab },
    {
      key: "settings",
      label: "세팅",
      icon: "sliders",
      view: SettingsTab,
      leave: {
        title: "저장 안 한 세팅이 있습니다",
        body: "나가면 고친 칸이 사라집니다.",
        cancel: "세팅에 남기",
        ...leaveWithEdits,
      },
    },
    {
      key: "pats",
      label: "패턴",
      icon: "grid",
      view: PatternsWithStats,
      leave: {
        title: "저장 안 한 패턴이 있습니다",
        body: "나가면 그려 두거나 고친 패턴이 사라집니다.",
        cancel: "패턴에 남기",
        ...leaveWithEdits,
      },
    },
    {
      key: "more",
      label: "더보기",
      icon: "more",
      view: (p: Omit<TabProps, "goTab">) => <MoreTab {...p} supportUrl={supportUrl} />,
      // The chip tells about the PC and this phone; the More tab is where both are managed.
      openedByChip: true,
    },
  ] as const;
}

/** The app's tab keys. A screen that opens another tab names its key, and this type checks it. */
export type AppTabKey = ReturnType<typeof tabList>[number]["key"];

/** The tabs in bar order. Adding a screen means changing its descriptor here, and nothing in the shell. */
export function appTabs(supportUrl: string): readonly TabDescriptor<AppTabKey>[] {
  return tabList(supportUrl);
}
