// Korean particles change with the word before them: 은/이/을 after a final consonant (받침), 는/가/를
// after a vowel. A label or a name put into a text must take the one its last syllable asks for.

export type ParticlePair = "은/는" | "이/가" | "을/를";

// Digits and letters are read aloud: 0 영, 1 일, 3 삼, 6 육, 7 칠, 8 팔 end in a consonant (so do 십, 백,
// 천 and 만 of numbers ending in 0); of the letter names only L 엘, M 엠, N 엔 and R 알 do.
const consonantDigits = new Set("013678");
const consonantLetters = new Set("LMNR");

/** Whether the word, as it is read aloud, ends in a consonant; anything unreadable counts as a vowel. */
function endsInConsonant(word: string): boolean {
  const last = word.trimEnd().at(-1) ?? "";
  const code = last.charCodeAt(0);
  if (code >= 0xac00 && code <= 0xd7a3) return (code - 0xac00) % 28 !== 0;
  if (last >= "0" && last <= "9") return consonantDigits.has(last);
  return consonantLetters.has(last.toUpperCase());
}

/** The particle of the pair that fits after the word ("방식" 은, "가상모드" 는, "마틴1" 을). */
export function particleAfter(word: string, pair: ParticlePair): string {
  const [afterConsonant, afterVowel] = pair.split("/");
  return endsInConsonant(word) ? afterConsonant : afterVowel;
}
