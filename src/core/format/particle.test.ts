import { describe, expect, it } from "vitest";
import { type ParticlePair, particleAfter } from "./particle";

describe("particleAfter", () => {
  it.each<[string, ParticlePair, string]>([
    ["방식", "은/는", "은"],
    ["배팅 비율", "은/는", "은"],
    ["가상모드", "은/는", "는"],
    ["베이스·방식·최대단계·가상모드", "은/는", "는"],
    ["최대단계", "이/가", "가"],
    ["베이스", "을/를", "를"],
    ["깨진 표", "을/를", "를"],
    ["내 마틴표 ", "을/를", "를"],
    ["마틴1", "을/를", "을"],
    ["12-01", "은/는", "은"],
    ["표2", "은/는", "는"],
    ["10", "이/가", "이"],
    ["ABC", "은/는", "는"],
    ["vol", "이/가", "이"],
    ["", "은/는", "는"],
    ["🎯", "을/를", "를"],
  ])("%j takes %s: %s", (word, pair, particle) => {
    expect(particleAfter(word, pair)).toBe(particle);
  });
});
