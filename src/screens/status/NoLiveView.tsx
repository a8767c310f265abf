import type { SyncState } from "../../core/sync";
import { Icon } from "../../ui/kit";

/** Shown until the first run status arrives, or while the PC has not allowed this phone. */
export function NoLiveView({ state }: { state: SyncState }) {
  const text = state.pending
    ? "PC 에서 이 폰을 허용하면 현황이 보입니다"
    : state.err || "PC 오토의 현황을 받는 중…";
  return (
    <div className="status-empty">
      <Icon name="link" size={28} />
      <p className="status-empty__text">{text}</p>
      <p className="status-empty__hint dim">PC 오토가 켜져 있고 로그인돼 있어야 합니다.</p>
    </div>
  );
}
