/** "서식 저장" and "서식 불러오기": a whole setup written to a file, or read back from one. */
export function PresetBar({
  canWrite,
  canRead,
  onWrite,
  onRead,
}: {
  canWrite: boolean;
  canRead: boolean;
  onWrite: () => void;
  onRead: () => void;
}) {
  return (
    <div className="settings-presets">
      <button type="button" className="btn" disabled={!canWrite} onClick={onWrite}>
        서식 저장
      </button>
      <button type="button" className="btn" disabled={!canRead} onClick={onRead}>
        서식 불러오기
      </button>
    </div>
  );
}
