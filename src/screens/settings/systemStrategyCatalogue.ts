/** One parameter of a system strategy: its label, its options (code, text), its default and its after-text. */
export interface StrategyParam {
  lb: string;
  o: readonly (readonly [code: string, text: string])[];
  v: string;
  af?: string;
}

/** One entry of the built-in system strategies (시스템형). */
export interface SystemStrategy {
  id: string;
  nm: string;
  d: string;
  hide?: boolean;
  ps?: readonly StrategyParam[];
  /** The display name from the parameter codes. */
  nm2?: (codes: readonly string[]) => string;
  /** The last code may be left out of the id when it is "1". */
  opt1?: boolean;
  chk?: (codes: readonly string[]) => boolean;
  /** One progression moves from room to room. */
  hop?: boolean;
  /** The player side and the banker side keep separate progressions. */
  share?: boolean;
  /** One room at a time. */
  one?: boolean;
}

const counts = (suffix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => [String(from + i), `${from + i}${suffix}`] as const);

const firstColumnParams: readonly StrategyParam[] = [
  { lb: "첫 줄 플레이어", o: [["0", "끄기"], ...counts("개", 2, 5)], v: "2", af: "→ 뱅커" },
  { lb: "첫 줄 뱅커", o: [["0", "끄기"], ...counts("개", 2, 5)], v: "3", af: "→ 플레이어" },
  { lb: "같은 방에서", o: counts("번", 1, 5), v: "1", af: "까지" },
];

const notBothOff = (codes: readonly string[]) => !(codes[0] === "0" && codes[1] === "0");

function firstColumnName(extra: string) {
  return (codes: readonly string[]) => {
    const side = (c: string) => (c === "0" ? "끔" : c);
    const same = Number(codes[2]) > 1 ? `·같은 방 ${codes[2]}번` : "";
    return `첫줄꺾기 플${side(codes[0])}·뱅${side(codes[1])}${extra}${same}`;
  };
}

const runPairParams: readonly StrategyParam[] = [
  { lb: "반복", o: counts("", 1, 5), v: "2", af: "번 나오면" },
  {
    lb: "",
    o: [
      ["0", "따라가기"],
      ["1", "끊기"],
    ],
    v: "0",
  },
];

function runPairName(nm: string) {
  return (codes: readonly string[]) => `${nm} ${codes[0]}${codes[1] === "1" ? " 끊" : " 따라"}`;
}

/** The system strategies in the order the selector shows them. */
export const systemStrategyCatalogue: readonly SystemStrategy[] = [
  {
    id: "mirror6",
    nm: "거울형A",
    d: "육매 둘째 줄부터, 새 줄의 각 칸에 바로 왼쪽 줄 같은 칸의 쪽을 겁니다. 맞으면 그 줄 나머지는 쉬고, 타이가 있는 줄도 쉽니다.",
  },
  {
    id: "rel5",
    nm: "거울형B",
    d: "새 줄 첫 칸이 왼쪽 줄 첫 칸과 다르면 나머지 칸은 왼쪽 줄을 따라, 같으면 반대로 겁니다. 맞으면 그 줄은 쉽니다. 타이로 시작한 줄은 쉬고, 줄 안의 타이는 한 칸으로 치고 계속 겁니다.",
  },
  {
    id: "relr5",
    nm: "역거울형",
    d: "거울형B의 반대: 새 줄 첫 칸이 왼쪽과 같으면 나머지는 왼쪽 줄을 따라, 다르면 반대로 겁니다. 맞을 때와 타이는 거울형B와 같습니다.",
  },
  {
    id: "live2",
    nm: "거울실전형",
    d: "육매 셋째·넷째 줄에서만: 줄 첫 칸이 왼쪽과 다르면 왼쪽 줄을 따라, 같으면 반대로 겁니다. 맞아도 쉬지 않습니다.",
  },
  {
    id: "six",
    nm: "반대형",
    d: "육매가 고른 칸 수(12~42칸)보다 많이 찬 뒤, 칸마다 바로 왼쪽 칸의 반대쪽을 겁니다. 맞아도 쉬지 않습니다.",
    ps: [
      {
        lb: "",
        o: ["2", "3", "4", "5", "6", "7"].map((c) => [c, `${Number(c) * 6}칸`] as const),
        v: "2",
        af: "넘게 찬 뒤",
      },
    ],
    nm2: (codes) => `반대형 ${Number(codes[0]) * 6}칸`,
  },
  {
    id: "twoway",
    nm: "번갈아형",
    d: "앞 칸의 관계(왼쪽 칸과 같음·다름)를 이어 갑니다. 줄이나 퐁당이 5번 이상 이어지면 대신 왼쪽을 따릅니다. 슈 50판부터는 걸지 않습니다.",
  },
  {
    id: "samediff",
    nm: "교차형",
    d: "앞 칸이 왼쪽 칸과 같았으면 이번엔 다름을, 달랐으면 같음을 겁니다.",
  },
  {
    id: "axis4",
    nm: "축형",
    d: "슈에서 처음으로 3번 이상 이어졌다가 꺾인 쪽이 축이 되고, 그다음부터 판마다 축 쪽을 겁니다.",
  },
  { id: "rev5", nm: "반전형A", hide: true, d: "같은 쪽이 4번 연속 나오면 다섯째에 반대쪽을 겁니다." },
  {
    id: "hk7",
    nm: "반전형B",
    hide: true,
    d: "같은 쪽이 3번 이상 이어지면 반대쪽을 겁니다(줄 꺾기). 방식이 홍콩크루즈일 때 업치기까지 이긴 방은 닫고 다른 방으로 옮깁니다.",
  },
  {
    id: "second",
    nm: "세컨형",
    hide: true,
    d: "한쪽의 최근 3줄이 모두 2개 이상이고 그쪽이 새로 한 번 나오면 세컨(같은 쪽)을 겁니다.",
  },
  { id: "box2", nm: "박스세컨형", d: "2개짜리 박스가 두 번 이어진 뒤, 줄이 바뀌면 세컨을 겁니다." },
  {
    id: "jump",
    nm: "점핑형",
    hide: true,
    d: "줄 길이가 번갈아 되풀이되면(예: 뱅커 4, 플레이어 2, 뱅커 4) 그 길이에 닿는 줄에서 꺾는 쪽을 겁니다.",
  },
  {
    id: "routine3",
    nm: "루틴형",
    d: "박스 두 번이면 세컨, 퐁당 세 번이면 퐁당 따라, 같은 쪽 3번이면 줄 따라 겁니다.",
  },
  { id: "follow", nm: "따라형", hide: true, d: "판마다 바로 앞에 나온 쪽을 겁니다." },
  {
    id: "cn",
    nm: "중국점형",
    d: "첫 20판이 지난 뒤, 바로 앞에 나온 쪽이 중국점 1군의 흐름과 맞을 때만 그쪽을 겁니다.",
  },
  {
    id: "row6",
    nm: "육매행형",
    d: "바로 앞에 나온 쪽을 겁니다. 다음 칸이 놓일 육매 행에서 한쪽이 강하면(3칸 이상, 60% 이상) 그 반대쪽은 걸지 않습니다.",
  },
  {
    id: "first2",
    nm: "첫줄꺾기2",
    hide: true,
    d: "슈가 막 시작한 방에서 첫 줄이 같은 쪽 2개면 반대쪽을 한 번 겁니다. 지면 다음 단은 다른 방에서 겁니다(마틴 하나가 방을 옮겨 다님).",
  },
  {
    id: "first3",
    nm: "첫줄꺾기3",
    hide: true,
    d: "슈가 막 시작한 방에서 첫 줄이 같은 쪽 3개면 반대쪽을 한 번 겁니다. 지면 다음 단은 다른 방에서 겁니다(마틴 하나가 방을 옮겨 다님).",
  },
  {
    id: "first4",
    nm: "첫줄꺾기4",
    hide: true,
    d: "슈가 막 시작한 방에서 첫 줄이 같은 쪽 4개면 반대쪽을 한 번 겁니다. 지면 다음 단은 다른 방에서 겁니다(마틴 하나가 방을 옮겨 다님).",
  },
  {
    id: "fpb",
    nm: "첫줄꺾기 플·뱅 (개수 직접)",
    d: "슈가 막 시작한 방에서 첫 줄이 플레이어 N개면 뱅커를, 뱅커 N개면 플레이어를 겁니다. 플레이어 개수와 뱅커 개수는 따로 고르고 둘 다 같이 살아 있습니다. 같은 방에서 고른 횟수까지 걸고(첫 줄이 이어지는 동안 다음 단도 그 방에서), 다 지면 다음 단은 다른 방으로 갑니다(마틴 하나가 방을 옮겨 다님).",
    ps: firstColumnParams,
    nm2: firstColumnName(""),
    opt1: true,
    chk: notBothOff,
    hop: true,
  },
  {
    id: "fps",
    nm: "첫줄꺾기 플·뱅 따로 마틴",
    d: "첫줄꺾기 플·뱅과 같지만 플레이어 쪽과 뱅커 쪽이 각자 단계를 가집니다. 각자 같은 방에서 고른 횟수까지 걸고(첫 줄이 이어지는 동안 다음 단도 그 방에서), 다 지면 그쪽 다음 단은 다른 방으로 갑니다. 두 쪽이 동시에 걸릴 수 있습니다.",
    ps: firstColumnParams,
    nm2: firstColumnName(" 따로"),
    opt1: true,
    chk: notBothOff,
    share: true,
  },
  {
    id: "fpo",
    nm: "첫줄꺾기 플·뱅 따로 마틴 (한 방씩)",
    d: "따로 마틴과 같지만 한 번에 한 방만 겁니다. 걸고 있는 방이 끝날 때까지 다른 방은 쉬고, 다음 배팅은 슈가 막 시작한 방에서 그쪽 단계로 시작합니다.",
    ps: firstColumnParams,
    nm2: firstColumnName(" 따로·한 방씩"),
    opt1: true,
    chk: notBothOff,
    share: true,
    one: true,
  },
  {
    id: "skp",
    nm: "육매 건너뛰기 (줄 직접)",
    hide: true,
    d: "육매에서 시작 줄로부터 고른 줄 수만큼 뒤의 줄에, 시작 줄 같은 칸의 쪽을 겁니다. 그다음 한 줄씩 옮겨 열째 줄까지 갑니다. 타이는 없는 칸으로 칩니다.",
    ps: [
      { lb: "시작 줄", o: counts("번", 1, 5), v: "1" },
      { lb: "몇 줄 뒤", o: counts("", 1, 5), v: "2" },
    ],
    nm2: (codes) => {
      const a = Number(codes[0]);
      return `육매건너뛰기 ${a}-${a + Number(codes[1])}`;
    },
  },
  {
    id: "a13",
    nm: "원쓰리",
    d: "1개 줄과 3개 줄이 고른 횟수만큼 번갈아 나오면, 따라가기는 그 흐름대로, 끊기는 흐름을 거슬러 겁니다.",
    ps: runPairParams,
    nm2: runPairName("원쓰리"),
  },
  {
    id: "a21",
    nm: "투원",
    d: "2개 줄과 1개 줄이 고른 횟수만큼 번갈아 나오면, 따라가기는 그 흐름대로, 끊기는 흐름을 거슬러 겁니다.",
    ps: runPairParams,
    nm2: runPairName("투원"),
  },
  {
    id: "a31",
    nm: "쓰리원",
    d: "3개 줄과 1개 줄이 고른 횟수만큼 번갈아 나오면, 따라가기는 그 흐름대로, 끊기는 흐름을 거슬러 겁니다.",
    ps: runPairParams,
    nm2: runPairName("쓰리원"),
  },
];
