import { formatCount, formatRate } from "../../../core/format";
import { groupRate, type LevelStats, patternMetaText, patternNote, roomOptionText } from "./levelStats";
import { StageTable } from "./StageTable";
import { sumStageRows } from "./stageRows";

const noBetsText = "아직 건 배팅이 없습니다";

/** All bets: the totals, then the table of all stages. */
export function AllStagesView({ data }: { data: LevelStats }) {
  const [hits, misses, ties] = sumStageRows(data.total);
  return (
    <>
      <div className="stage-figures tabular">
        <div className="stage-figure">
          <span className="stage-figure__title">배팅</span>
          <b>{formatCount(hits + misses + ties)}</b>
        </div>
        <div className="stage-figure">
          <span className="stage-figure__title">적중률(무 빼고)</span>
          <b>{formatRate(hits, misses)}</b>
        </div>
      </div>
      <p className="note stage-counts tabular">
        {`적중 ${formatCount(hits)} · 미적중 ${formatCount(misses)} · 무 ${formatCount(ties)}`}
      </p>
      <div className="card">
        <StageTable rows={data.total} amounts={data.amounts} />
      </div>
    </>
  );
}

interface RoomStagesViewProps {
  data: LevelStats;
  room: string;
  onPick: (name: string) => void;
}

/** One room at a time, picked from a list of all rooms with their totals. */
export function RoomStagesView({ data, room, onPick }: RoomStagesViewProps) {
  if (data.rooms.length === 0) return <p className="dim stage-empty">{noBetsText}</p>;
  const picked = data.rooms.find((r) => r.name === room);
  return (
    <>
      <select
        className="input stage-room-pick"
        aria-label="방"
        value={room}
        onChange={(e) => onPick(e.target.value)}
      >
        {data.rooms.map((r, i) => (
          // Rooms are listed in the order received; a repeated name still gets its own entry.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is a snapshot that never reorders.
          <option key={i} value={r.name}>
            {roomOptionText(r)}
          </option>
        ))}
      </select>
      {picked ? (
        <div className="card">
          <StageTable rows={picked.rows} amounts={data.amounts} />
        </div>
      ) : null}
    </>
  );
}

interface PatternStagesViewProps {
  data: LevelStats;
  /** Position of the opened pattern in the list, −1 for none. */
  open: number;
  onToggle: (index: number) => void;
}

/** Most-bet patterns first; a tap on a header opens that pattern's stages and closes the other. */
export function PatternStagesView({ data, open, onToggle }: PatternStagesViewProps) {
  if (data.pats.length === 0) return <p className="dim stage-empty">{noBetsText}</p>;
  return (
    <>
      <p className="note">{patternNote(data.patsAll, data.pats.length)}</p>
      {data.pats.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the opened pattern is remembered by its position.
        <div key={i} className="card stage-pat">
          <button
            type="button"
            className="stage-pat__head"
            aria-expanded={open === i}
            onClick={() => onToggle(open === i ? -1 : i)}
          >
            <span className="stage-pat__title">
              <b>{p.name}</b>
              <span className="dim">{patternMetaText(p)}</span>
            </span>
            <b className="stage-pat__rate tabular">{groupRate(p)}</b>
          </button>
          {open === i ? <StageTable rows={p.rows} amounts={data.amounts} /> : null}
        </div>
      ))}
    </>
  );
}
