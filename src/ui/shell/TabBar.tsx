import { Icon } from "./Icon";
import { tabList } from "./tabs";
import type { TabKey } from "./types";

export function TabBar({ current, onPick }: { current: TabKey; onPick: (key: TabKey) => void }) {
  return (
    <nav className="tabbar" aria-label="탭">
      {tabList.map((t) => (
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
}
