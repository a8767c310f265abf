import { type FitSearch, fitResult, noteFit, startFit } from "./fitSearch";

/** What an element was last fitted for: a redraw with the same text and width needs no measuring. */
interface Fitted {
  text: string;
  width: number;
  max: number;
  min: number;
}

const fitted = new WeakMap<HTMLElement, Fitted>();
const waiting = new Map<HTMLElement, { max: number; min: number }>();
let flushQueued = false;

/**
 * Asks for the element's text to be fitted before the next frame. Every request of one commit is
 * measured together, after all of them are in: each round of tries writes all the sizes and then
 * reads all the widths, so a screen of tiles costs a layout or two in all instead of one per try of
 * each tile.
 */
export function requestFit(el: HTMLElement, max: number, min: number): void {
  const last = fitted.get(el);
  if (last && last.text === (el.textContent ?? "") && last.max === max && last.min === min) return;
  waiting.set(el, { max, min });
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(fitWaiting);
}

/**
 * The element's box may have changed size. Called from a resize observer, when layout is fresh, so
 * reading the width costs nothing; it is fitted again only when that width differs.
 */
export function resizedFit(el: HTMLElement, max: number, min: number): void {
  const last = fitted.get(el);
  if (last && last.width === el.clientWidth) return;
  fitted.delete(el);
  requestFit(el, max, min);
}

interface Job {
  el: HTMLElement;
  search: FitSearch;
  trying: number;
  text: string;
  width: number;
}

function fitWaiting(): void {
  flushQueued = false;
  let jobs: Job[] = [];
  for (const [el, { max, min }] of waiting) {
    if (!el.isConnected) continue;
    jobs.push({ el, search: startFit(max, min), trying: max, text: el.textContent ?? "", width: -1 });
    el.style.whiteSpace = "nowrap";
    el.style.fontSize = `${max}px`;
  }
  waiting.clear();
  while (jobs.length > 0) {
    // All reads first: one layout serves every element of this round.
    const measured = jobs.map((j) => ({ room: j.el.clientWidth, used: j.el.scrollWidth }));
    const next: Job[] = [];
    jobs.forEach((job, i) => {
      const { room, used } = measured[i];
      if (job.width < 0) job.width = room;
      const size = noteFit(job.search, job.trying, used, room);
      if (size === null) settle(job);
      else {
        job.trying = size;
        next.push(job);
      }
    });
    for (const job of next) job.el.style.fontSize = `${job.trying}px`;
    jobs = next;
  }
}

function settle({ el, search, text, width }: Job): void {
  const { size, wrap } = fitResult(search);
  el.style.fontSize = `${size}px`;
  el.style.whiteSpace = wrap ? "normal" : "nowrap";
  fitted.set(el, { text, width, max: search.max, min: search.min });
}
