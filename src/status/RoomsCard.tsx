import { useEffect, useState } from "react";
import { formatSignedWon, signClass } from "../core/format";
import type { LiveStatus } from "../core/pc";
import type { SendCommand } from "../core/sync";
import { type AskQuestion, type ControlGate, Icon, ToggleSwitch } from "../ui/shell";
import { checkAllCommand } from "./commands";
import { confirmAndSend } from "./confirmAndSend";
import { allRoomsConfirm } from "./confirms";
import { type RoomStatus, roomBadge } from "./liveRecords";
import {
  dropRoom,
  flipRoom,
  noPendingToggles,
  type PendingRoomToggles,
  roomsOnCount,
  settleRoomToggles,
  shownOn,
  toggleLabel,
} from "./roomToggles";
import "./RoomsCard.css";

interface RoomsCardProps {
  live: LiveStatus;
  ctl: ControlGate;
  send: SendCommand;
  ask: AskQuestion;
  now: () => number;
}

/** The joined rooms with their switches; a flipped switch shows the wished state until the room reports it. */
export function RoomsCard({ live, ctl, send, ask, now }: RoomsCardProps) {
  const [pending, setPending] = useState<PendingRoomToggles>(noPendingToggles);
  const rooms = live.rooms;

  // A new live record is a new rooms list: settle the switches against it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each new rooms list; the clock is read, not watched
  useEffect(() => {
    setPending((p) => settleRoomToggles(p, rooms, now()));
  }, [rooms]);

  const flip = (room: RoomStatus, on: boolean) => {
    const at = now();
    setPending((p) => flipRoom(p, room.name, on, at));
    void send("toggleRoom", { name: room.name, on }, { label: toggleLabel(room.name, on) }).then((taken) => {
      if (!taken) setPending((p) => dropRoom(p, room.name, at));
    });
  };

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
        <button type="button" className="btn" disabled={!ctl.ok} onClick={() => all(true)}>
          모두 켜기
        </button>
        <button type="button" className="btn" disabled={!ctl.ok} onClick={() => all(false)}>
          모두 끄기
        </button>
      </div>
      <ul className="rooms">
        {rooms.map((room, i) => {
          const on = shownOn(room, pending);
          const badge = roomBadge(room);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat in a malformed list; order is as received
            <li key={i} className={`room${on ? "" : " room--off"}`}>
              <div className="room__main">
                <div className="room__top">
                  <ToggleSwitch
                    on={on}
                    label={room.name}
                    disabled={!ctl.ok || pending.has(room.name)}
                    onChange={(next) => flip(room, next)}
                  />
                  {badge ? (
                    <span className={`room__badge room__badge--${badge.look}`}>{badge.text}</span>
                  ) : null}
                </div>
                {room.status ? <div className="room__status dim">{room.status}</div> : null}
              </div>
              {room.pnl !== 0 ? (
                <span className={`room__pnl tabular ${signClass(room.pnl)}`}>
                  {formatSignedWon(room.pnl)}
                </span>
              ) : null}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
