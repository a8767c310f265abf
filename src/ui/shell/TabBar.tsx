import { memo } from "react";
import { Icon } from "../kit";
import type { TabDescriptor } from "./tabViews";
import type { TabKey } from "./types";

interface TabBarProps {
  tabs: readonly Pick<TabDescriptor, "key" | "label" | "icon">[];
  current: TabKey;
  onPick: (key: TabKey) => void;
}

/** Drawn again only when the current tab changes, not on every poll. */
export const TabBar = memo(function TabBar({ tabs, current, onPick }: TabBarProps) {
  return (
    <nav className="tabbar" aria-label="탭">
      {tabs.map((t) => (
        <button
          key={t.key}
          type="button"
          className={`tabbar__tab${t.key === current ? " tabbar__tab--on" : ""}`}
          aria-current={t.key === current ? "page" : undefined}
          onClick={() => onPick(t.key)}
        >
          <Icon name={t.icon} size={22} />
          <span>{t.label}</span>
        </button>
      ))}
    </nav>
  );
});
