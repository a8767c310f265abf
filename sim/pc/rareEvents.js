// @ts-check
import { sym } from "./logText.js";
import { comma, sideName } from "./texts.js";

/** @typedef {import("./program.js").PcProgram} PcProgram */
/** @typedef {import("./rooms.js").Room} Room */

/**
 * Now and then the casino connection has its moments; each kind comes in turn so that a few minutes of play
 * show them all.
 * @param {PcProgram} p @param {Room} room @param {number} at
 */
export function rareEvent(p, room, at) {
  const kinds = [
    () => {
      p.write(at, sym.warn, "세션만료", "카지노 세션이 끊겼습니다 — 다시 붙는 중");
      p.write(at, "", "자동복구", "카지노 창 새로고침");
      p.write(at, sym.ok, "세션복구", "세션 다시 연결됨");
    },
    () => p.write(at, "", "배당확인", `${room.name} 뱅커 0.95 · 플레이어 1.00 · 타이 8`),
    () =>
      p.write(
        at,
        sym.warn,
        "배팅 미반영",
        `${room.name} 카지노 내역에 마지막 배팅이 늦게 보입니다 — 다시 확인`,
      ),
    () => {
      p.write(at, sym.red, "로그인만료", "카지노 로그인 만료 감지 — 자동 로그인 시도");
      p.write(at, sym.warn, "로그인확인", `다시 로그인됨 — 잔액 ${comma(p.balance)}원`);
    },
    () => p.write(at, sym.warn, "배팅연결", `${room.name} 배팅 버튼 응답이 느립니다(2.1초)`),
    () => p.write(at, sym.red, "", `카지노 응답 느림 — ${room.name} 결과 확인까지 3초`),
    () => p.write(at, sym.stop, "세션유지불가", "튕김방지 배팅이 거절됐습니다 — 카지노 창을 확인하세요"),
    () => p.write(at, sym.pin, "", `${room.name} 오늘 ${room.shoeNo}번째 슈`),
    () =>
      p.write(at, sym.warn, "잔액부족", "카지노 잔액을 0원으로 읽었습니다 — 한 판 건너뛰고 다시 읽습니다"),
    () => {
      const last = room.road.slice(-1);
      if (last)
        p.write(
          at,
          "",
          "안정형B",
          `${room.name} 줄 ${room.road.length}개째 — 안정형B라면 ${sideName(last === "P" ? "B" : "P")}`,
        );
    },
  ];
  kinds[p.rareCursor % kinds.length]();
  p.rareCursor += 1;
}
