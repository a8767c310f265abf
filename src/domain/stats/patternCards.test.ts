import { describe, expect, it } from "vitest";
import { patternCards } from "./patternCards";
import { variantFigures } from "./statsVariant";

function cardOf(code: string, serverName?: string) {
  const result = { patterns: serverName === undefined ? [] : [{ code, name: serverName }] };
  const variant = { pats: [{ code, bets: 3 }] };
  const [card] = patternCards(result, variant, variantFigures(result, variant));
  return { title: card.title, seq: card.seq.join(""), bet: card.bet };
}

describe("pattern cards", () => {
  it.each([
    ["a rule the phone names", "r:0,3,0", "장줄 3", "장줄 3 따라", true],
    ["a drawing, by the server's name", "g:PBP>B", "그림3", "그림 3", true],
    ["a drawing the server does not name", "g:PB>P", undefined, "그림", true],
    ["the digit-sum rule, by the server's name", "r:26,1,0", "육매 숫자 합 짝홀", "육매 숫자 합 짝홀", false],
    ["the digit-sum rule the server does not name", "r:26,1,0", undefined, "육매 숫자 합 짝홀", false],
    ["a run shape without its shape", "r:24,2,0", "줄모양 1-2 ×2 따라", "줄모양 1-2 ×2 따라", false],
    ["an order without its sides", "r:25,1,0", undefined, "순서", false],
    ["a type newer than the app", "r:31,4,1", undefined, "규칙", false],
  ])("titles %s without claiming another rule", (_, code, serverName, title, drawn) => {
    const card = cardOf(code, serverName);
    expect(card.title).toBe(title);
    // Only a card whose rule the phone can draw shows a picture and a next bet.
    expect(card.seq !== "" && card.bet !== null).toBe(drawn);
  });
});
