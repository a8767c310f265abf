import { useCallback, useEffect, useState } from "react";
import type { LiveStatus } from "../../core/pc";
import type { SendCommand } from "../../core/sync";
import type { RoomStatus } from "./liveRecords";
import {
  dropRoom,
  flipRoom,
  noPendingToggles,
  type PendingRoomToggles,
  settleRoomToggles,
  toggleLabel,
} from "./roomToggles";

/**
 * The tab's pending room switches. They are settled on every new run status, whether or not its rooms
 * changed (the hold of a switch whose room never reports is looked at only then); settling that drops
 * nothing keeps the same map, so the rooms card is not drawn again for it.
 */
export function useRoomToggles(live: LiveStatus, send: SendCommand, now: () => number) {
  const [pending, setPending] = useState<PendingRoomToggles>(noPendingToggles);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each new run status; the clock is read, not watched
  useEffect(() => {
    setPending((p) => settleRoomToggles(p, live.rooms, now()));
  }, [live]);

  const flip = useCallback(
    (room: RoomStatus, on: boolean) => {
      const at = now();
      setPending((p) => flipRoom(p, room.name, on, at));
      void send("toggleRoom", { name: room.name, on }, { label: toggleLabel(room.name, on) }).then(
        (taken) => {
          if (!taken) setPending((p) => dropRoom(p, room.name, at));
        },
      );
    },
    [send, now],
  );
  return { pending, flip };
}
