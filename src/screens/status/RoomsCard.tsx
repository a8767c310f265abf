import { memo } from "react";
import { formatSignedWon, signClass } from "../../core/format";
import type { SendCommand } from "../../core/sync";
import type { ControlGate } from "../../domain/run";
import { Icon, ToggleSwitch } from "../../ui/kit";
import type { AskQuestion } from "../../ui/shell";
import { confirmAndSend } from "./confirmAndSend";
import { allRoomsConfirm } from "./confirms";
import { type RoomStatus, roomBadge } from "./liveRecords";
import { type PendingRoomToggles, roomsOnCount, shownOn } from "./roomToggles";
import { checkAllCommand } from "./statusCommands";
import "./RoomsCard.css";

interface RoomsCardProps {
  rooms: readonly RoomStatus[];
  pending: PendingRoomToggles;
  onFlip: (room: RoomStatus, on: boolean) => void;
  gate: ControlGate;
  send: SendCommand;
  ask: AskQuestion;
}

/** The joined rooms with their switches; a flipped switch shows the wished state until the room reports it. */
export const RoomsCard = memo(function RoomsCard({
  rooms,
  pending,
  onFlip,
  gate,
  send,
  ask,
}: RoomsCardProps) {
  const all = (on: boolean) => void confirmAndSend(ask, send, allRoomsConfirm(on), checkAllCommand(on));

  return (
    <section className="card" aria-label="방 목록">
      <h2 className="card__head">
        <Icon name="rooms" />방 목록
        <span className="card__head-note dim tabular">
          켜짐 {roomsOnCount(rooms, pending)}/{rooms.length}
        </span>
      </h2>
      <div className="rooms__all">
        <button type="button" className="btn" disabled={!gate.ok} onClick={() => all(true)}>
          모두 켜기
        </button>
        <button type="button" className="btn" disabled={!gate.ok} onClick={() => all(false)}>
          모두 끄기
        </button>
      </div>
      <ul className="rooms">
        {rooms.map((room, i) => (
          <RoomRow
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat in a malformed list; order is as received
            key={i}
            room={room}
            on={shownOn(room, pending)}
            disabled={!gate.ok || pending.has(room.name)}
            onFlip={onFlip}
          />
        ))}
      </ul>
    </section>
  );
});

interface RoomRowProps {
  room: RoomStatus;
  /** The shown state: the wished one while a switch is pending. */
  on: boolean;
  disabled: boolean;
  onFlip: (room: RoomStatus, on: boolean) => void;
}

/** One room; drawn again only when its own record, its shown state or its switch's availability changes. */
const RoomRow = memo(function RoomRow({ room, on, disabled, onFlip }: RoomRowProps) {
  const badge = roomBadge(room);
  return (
    <li className={`room${on ? "" : " room--off"}`}>
      <div className="room__main">
        <div className="room__top">
          <ToggleSwitch
            on={on}
            label={room.name}
            disabled={disabled}
            onChange={(next) => onFlip(room, next)}
          />
          {badge ? <span className={`room__badge room__badge--${badge.look}`}>{badge.text}</span> : null}
        </div>
        {room.status ? <bdi className="room__status dim">{room.status}</bdi> : null}
      </div>
      {room.pnl !== 0 ? (
        <span className={`room__pnl tabular ${signClass(room.pnl)}`}>{formatSignedWon(room.pnl)}</span>
      ) : null}
    </li>
  );
});
