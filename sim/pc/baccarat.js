// @ts-check
/**
 * An eight-deck baccarat shoe dealt by the standard third-card rules, so that banker, player and tie come
 * with their real frequencies (about 45.86 %, 44.62 % and 9.52 %).
 */

/** @typedef {"P" | "B" | "T"} Outcome */
/** @typedef {{ winner: Outcome, player: number, banker: number, natural: boolean }} Hand */

const decks = 8;
/** The cut card sits about a deck and a half before the end, as in a real shoe. */
const cutCardFromEnd = 78;

/** @param {number} card rank 1..13 */
function cardValue(card) {
  return card >= 10 ? 0 : card;
}

/**
 * Whether the banker draws a third card, given its total and the player's third card (null when the player stood).
 * @param {number} total
 * @param {number | null} p3
 */
function bankerDraws(total, p3) {
  if (p3 === null) return total <= 5;
  if (total <= 2) return true;
  if (total === 3) return p3 !== 8;
  if (total === 4) return p3 >= 2 && p3 <= 7;
  if (total === 5) return p3 >= 4 && p3 <= 7;
  if (total === 6) return p3 === 6 || p3 === 7;
  return false;
}

/**
 * What a won bet gains: its stake, less the 5 % commission on a banker win.
 * @param {string} side @param {number} amount
 */
export function winPay(side, amount) {
  return side === "B" ? Math.floor(amount * 0.95) : amount;
}

export class Shoe {
  /** @param {import("./random.js").Random} random */
  constructor(random) {
    this.random = random;
    /** @type {number[]} */
    this.cards = [];
    this.pos = 0;
    this.shuffle();
  }

  shuffle() {
    const cards = [];
    for (let d = 0; d < decks; d++) for (let s = 0; s < 4; s++) for (let r = 1; r <= 13; r++) cards.push(r);
    for (let i = cards.length - 1; i > 0; i--) {
      const j = Math.floor(this.random.next() * (i + 1));
      [cards[i], cards[j]] = [cards[j], cards[i]];
    }
    this.cards = cards;
    this.pos = 0;
  }

  /** The cut card has come out: this shoe ends after the current game. */
  get finished() {
    return this.cards.length - this.pos <= cutCardFromEnd;
  }

  draw() {
    return cardValue(this.cards[this.pos++]);
  }

  /** @returns {Hand} */
  deal() {
    const p = [this.draw()];
    const b = [this.draw()];
    p.push(this.draw());
    b.push(this.draw());
    let pt = (p[0] + p[1]) % 10;
    let bt = (b[0] + b[1]) % 10;
    const natural = pt >= 8 || bt >= 8;
    if (!natural) {
      /** @type {number | null} */
      let p3 = null;
      if (pt <= 5) {
        p3 = this.draw();
        pt = (pt + p3) % 10;
      }
      if (bankerDraws(bt, p3)) bt = (bt + this.draw()) % 10;
    }
    /** @type {Outcome} */
    const winner = pt > bt ? "P" : bt > pt ? "B" : "T";
    return { winner, player: pt, banker: bt, natural };
  }
}
